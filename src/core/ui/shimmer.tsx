import type { CSSProperties } from 'react';
import { appTheme } from '../../theme/app_theme';
import './shimmer.css';

export interface ShimmerProps {
  readonly width?: number | string;
  readonly height?: number | string;
  /** A colour as "#RRGGBB". */
  readonly baseColor?: string;
  readonly bandColor?: string;
  readonly baseOpacity?: number;
  readonly bandOpacity?: number;
  readonly className?: string;
}

function withOpacity(hexColor: string, opacity: number): string {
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
  baseColor = appTheme.colors.outlineVariant,
  bandColor = appTheme.colors.outlineVariant,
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
