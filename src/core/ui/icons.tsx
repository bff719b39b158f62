/*
 * Draws the app's icons as inline SVG, so that they need no icon font or image request. Each icon
 * component supplies one path and passes its props unchanged to `SvgIcon`, which alone decides
 * size, colour and what assistive technology is told. The paths therefore share its 24-unit grid
 * and its fill, and a change in that frame reaches every icon here. Nothing holds state: an icon
 * is a pure function of its props.
 */
import type { ReactNode } from 'react';

export interface IconProps {
  /** Width and height in CSS pixels. */
  readonly size?: number;
  /**
   * Lands on the `svg` element itself, so a class that sets `color` recolours the icon, and one
   * that sets `width` or `height` wins over `size`, which is only written as attributes.
   */
  readonly className?: string;
  /** Makes the icon an image with this accessible name; without it the icon is hidden from assistive technology. */
  readonly label?: string;
}

/** A Material-style icon on a 24 × 24 grid, drawn in the current text colour. */
export function SvgIcon({ size = 24, className, label, children }: IconProps & { readonly children: ReactNode }) {
  // The fixed view box does the scaling: at size 48 each path unit covers 2 pixels. `role` and
  // `aria-hidden` exclude each other, React omitting whichever is undefined. The test is for
  // undefined, not for emptiness, so an empty label still makes an unhidden image, but one without
  // a name.
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      focusable="false"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      {children}
    </svg>
  );
}

/** The "30" inside the replay and forward arrows, as strokes so that it does not depend on a font. */
export function LanguageIcon(props: IconProps) {
  // A globe: the disc of radius 10 comes first, and the later subpaths cut the gaps between its
  // grid lines out of it.
  return (
    <SvgIcon {...props}>
      <path d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2s.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56zm2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2s.07-1.35.16-2h4.68c.09.65.16 1.32.16 2s-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2s-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z" />
    </SvgIcon>
  );
}

export function CheckIcon(props: IconProps) {
  // The tick is a closed outline, not a stroke, so its thickness lies in the points and grows with
  // `size`.
  return (
    <SvgIcon {...props}>
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </SvgIcon>
  );
}

export function SearchIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
    </SvgIcon>
  );
}

export function GridViewIcon(props: IconProps) {
  // Each square is an 8-unit outline with a 4-unit hole, leaving a 2-unit frame. The hole runs the
  // opposite way round, which is what keeps the default fill rule from filling it. The moves are
  // relative to the previous subpath's start, so shifting one square shifts those after it.
  return (
    <SvgIcon {...props}>
      <path d="M3 3v8h8V3H3zm6 6H5V5h4v4zm-6 4v8h8v-8H3zm6 6H5v-4h4v4zm4-16v8h8V3h-8zm6 6h-4V5h4v4zm-6 4v8h8v-8h-8zm6 6h-4v-4h4v4z" />
    </SvgIcon>
  );
}

export function ListViewIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3 14h4v-4H3v4zm0 5h4v-4H3v4zM3 9h4V5H3v4zm5 5h13v-4H8v4zm0 5h13v-4H8v4zM8 5v4h13V5H8z" />
    </SvgIcon>
  );
}

export function ArrowForwardIosIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" />
    </SvgIcon>
  );
}

export function ArrowBackIosIcon(props: IconProps) {
  // The exact mirror of `ArrowForwardIosIcon` about x = 12: its 6.23 becomes 17.77 here, its tip
  // at 18 becomes 6. Neither looks at the text direction.
  return (
    <SvgIcon {...props}>
      <path d="M17.77 20.23 16 22 6 12 16 2l1.77 1.77L9.54 12z" />
    </SvgIcon>
  );
}

export function ArrowDropDownIcon(props: IconProps) {
  // The triangle fills only 10 × 5 units of the grid, so at the default size most of the box is
  // empty margin.
  return (
    <SvgIcon {...props}>
      <path d="m7 10 5 5 5-5z" />
    </SvgIcon>
  );
}

export function ScheduleIcon(props: IconProps) {
  // The inner circle of radius 8 runs against the outer one of radius 10, leaving a 2-unit rim;
  // the hands are then filled inside the hole.
  return (
    <SvgIcon {...props}>
      <path d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z" />
    </SvgIcon>
  );
}

export function MenuBookIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M21 5c-1.11-.35-2.33-.5-3.5-.5-1.95 0-4.05.4-5.5 1.5-1.45-1.1-3.55-1.5-5.5-1.5S2.45 4.9 1 6v14.65c0 .25.25.5.5.5.1 0 .15-.05.25-.05C3.1 20.45 5.05 20 6.5 20c1.95 0 4.05.4 5.5 1.5 1.35-.85 3.8-1.5 5.5-1.5 1.65 0 3.35.3 4.75 1.05.1.05.15.05.25.05.25 0 .5-.25.5-.5V6c-.6-.45-1.25-.75-2-1zm0 13.5c-1.1-.35-2.3-.5-3.5-.5-1.7 0-4.15.65-5.5 1.5V8c1.35-.85 3.8-1.5 5.5-1.5 1.2 0 2.4.15 3.5.5v11.5zM17.5 10.5c.88 0 1.73.09 2.5.26V9.24c-.79-.15-1.64-.24-2.5-.24-1.7 0-3.24.29-4.5.83v1.66c1.13-.64 2.7-.99 4.5-.99zM13 12.49v1.66c1.13-.64 2.7-.99 4.5-.99.88 0 1.73.09 2.5.26V11.9c-.79-.15-1.64-.24-2.5-.24-1.7 0-3.24.3-4.5.83zM17.5 14.33c-1.7 0-3.24.29-4.5.83v1.66c1.13-.64 2.7-.99 4.5-.99.88 0 1.73.09 2.5.26v-1.52c-.79-.16-1.64-.24-2.5-.24z" />
    </SvgIcon>
  );
}

export function RefreshIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
    </SvgIcon>
  );
}

/** A sun: the day theme. */
export function LightModeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10zM11 1h2v3h-2zm0 19h2v3h-2zM1 11h3v2H1zm19 0h3v2h-3zM4.22 5.64l1.42-1.42 2.12 2.12-1.42 1.42zm12.02 12.02 1.42-1.42 2.12 2.12-1.42 1.42zm0-11.32 2.12-2.12 1.42 1.42-2.12 2.12zM4.22 18.36l2.12-2.12 1.42 1.42-2.12 2.12z" />
    </SvgIcon>
  );
}

/** A crescent moon: the night theme. */
export function DarkModeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 3a9 9 0 1 0 9 9c0-.46-.04-.92-.1-1.36a5.39 5.39 0 0 1-4.4 2.26 5.4 5.4 0 0 1-3.14-9.8c-.44-.06-.9-.1-1.36-.1z" />
    </SvgIcon>
  );
}

/** A circle half dark: the theme that follows the system. */
export function AutoThemeIcon(props: IconProps) {
  // Only the right half is hollowed out, by an arc of radius 8 closed with a straight edge at x =
  // 13; the left half stays solid.
  return (
    <SvgIcon {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 2.07A8 8 0 0 1 13 19.93z" />
    </SvgIcon>
  );
}
