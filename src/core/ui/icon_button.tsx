import type { ButtonHTMLAttributes, ReactNode } from 'react';
import './icon_button.css';

export interface IconButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'children' | 'aria-label'> {
  /** The accessible name: an icon alone tells a screen reader nothing. */
  readonly label: string;
  readonly icon: ReactNode;
}

/** A button showing only an icon, in the theme's icon colour, with a 48 × 48 touch target. */
export function IconButton({ label, icon, className, ...buttonProps }: IconButtonProps) {
  return (
    <button
      {...buttonProps}
      type="button"
      aria-label={label}
      className={className ? `icon-button ${className}` : 'icon-button'}
    >
      {icon}
    </button>
  );
}
