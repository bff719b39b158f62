import type { CSSProperties } from 'react';
import './shimmer.css';

export interface ShimmerProps {
  readonly width?: number | string;
  readonly height?: number | string;
  /** A colour as "#RRGGBB"; by default the theme's outline-variant grey, by day or at night. */
  readonly baseColor?: string;
  readonly bandColor?: string;
  readonly baseOpacity?: number;
  readonly bandOpacity?: number;
  readonly className?: string;
}

/** The colour with the opacity applied; the theme's outline-variant grey when no colour is given. */
function withOpacity(hexColor: string | undefined, opacity: number): string {
  if (hexColor === undefined)
    return `color-mix(in srgb, var(--color-outline-variant) ${Math.round(opacity * 100)}%, transparent)`;
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hexColor);
  if (!match) throw new Error(`Not a "#RRGGBB" colour: ${hexColor}`);
  const [red, green, blue] = match.slice(1).map((pair) => Number.parseInt(pair, 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/**
 * A loading placeholder: a block of the base colour over which a band of the lighter band colour
 * sweeps from left to right once every 1.5 s. Decorative, so hidden from assistive technology.
 */
export function Shimmer({
  width,
  height,
  baseColor,
  bandColor,
  baseOpacity = 0.9,
  bandOpacity = 0.6,
  className,
}: ShimmerProps) {
  const style = {
    width,
    height,
    '--shimmer-base': withOpacity(baseColor, baseOpacity),
    '--shimmer-band': withOpacity(bandColor, bandOpacity),
  } as CSSProperties;
  return <div aria-hidden="true" className={className ? `shimmer ${className}` : 'shimmer'} style={style} />;
}
