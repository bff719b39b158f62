import { useToolkitTexts } from './localizations';
import './spinner.css';

export interface SpinnerProps {
  /** Diameter in CSS pixels. */
  readonly size?: number;
  readonly className?: string;
}

/** An indeterminate circular progress indicator in the theme's progress colour, announced as loading. */
export function Spinner({ size = 36, className }: SpinnerProps) {
  const texts = useToolkitTexts();
  return (
    <span
      role="progressbar"
      aria-label={texts.loading}
      className={className ? `spinner ${className}` : 'spinner'}
      style={{ width: size, height: size }}
    >
      <svg className="spinner__ring" viewBox="0 0 48 48" aria-hidden="true" focusable="false">
        <circle className="spinner__arc" cx="24" cy="24" r="20" />
      </svg>
    </span>
  );
}
