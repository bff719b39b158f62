import { type IconProps, SvgIcon } from './icons';

// The narration panel's and the sleep timer's icons: only the tale screen draws them, so they come
// with its code rather than with the first screen's.

const thirty = (
  <g fill="none" stroke="currentColor" strokeWidth="1.1" strokeLinecap="round" strokeLinejoin="round">
    <path d="M8.7 10.9h2l-1.1 1.5c1 0 1.5.5 1.5 1.3s-.6 1.3-1.3 1.3c-.5 0-.9-.2-1.2-.6" />
    <ellipse cx="14.2" cy="13" rx="1.2" ry="2.1" />
  </g>
);

export function PlayArrowIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M8 5v14l11-7z" />
    </SvgIcon>
  );
}

export function PauseIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" />
    </SvgIcon>
  );
}

const replayArrow =
  'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z';

export function ReplayIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d={replayArrow} />
    </SvgIcon>
  );
}

export function Replay30Icon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d={replayArrow} />
      {thirty}
    </SvgIcon>
  );
}

export function Forward30Icon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M18 13c0 3.31-2.69 6-6 6s-6-2.69-6-6 2.69-6 6-6v4l5-5-5-5v4c-4.42 0-8 3.58-8 8s3.58 8 8 8 8-3.58 8-8h-2z" />
      {thirty}
    </SvgIcon>
  );
}

/** A crescent moon: the sleep timer. */
export function BedtimeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12.34 2.02C6.59 1.82 2 6.42 2 12c0 5.52 4.48 10 10 10 3.71 0 6.93-2.02 8.66-5.02-7.51-.25-12.09-8.43-8.32-14.96z" />
    </SvgIcon>
  );
}
