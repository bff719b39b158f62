/*
 * Draws small glyphs, each a single SVG path inside the shared `SvgIcon`, which receives the
 * caller's props unchanged. The components hold no state, and the paths set no colour or size of
 * their own.
 */
import { type IconProps, SvgIcon } from './icons';

export function DownloadIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z" />
    </SvgIcon>
  );
}

/**
 * The bar under the tick is the same rectangle as in `DownloadIcon` (x 5 to 19, y 18 to 20), so
 * swapping one icon for the other leaves it in place.
 */
export function DownloadDoneIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5 18h14v2H5v-2zm4.6-2.7L5 10.7l2-1.9 2.6 2.6L17 4l2 2-9.4 9.3z" />
    </SvgIcon>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </SvgIcon>
  );
}

/**
 * The lid ends at y 6 and the bin starts at y 7; that one-unit gap keeps them apart.
 */
export function DeleteIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </SvgIcon>
  );
}

/**
 * Spans x 0 to 24, where the other glyphs here keep to 5 to 19, so it looks wider at equal size.
 */
export function CloudOffIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M19.35 10.04A7.49 7.49 0 0 0 12 4c-1.48 0-2.85.43-4.01 1.17l1.46 1.46A5.497 5.497 0 0 1 17.5 11.5v.5H19c1.66 0 3 1.34 3 3 0 1.13-.64 2.11-1.56 2.62l1.45 1.45C23.16 18.16 24 16.68 24 15c0-2.64-2.05-4.78-4.65-4.96zM3 5.27l2.75 2.74C2.56 8.15 0 10.77 0 14c0 3.31 2.69 6 6 6h11.73l2 2L21 20.73 4.27 4 3 5.27zM7.73 10l8 8H6c-2.21 0-4-1.79-4-4s1.79-4 4-4h1.73z" />
    </SvgIcon>
  );
}
