import { useToolkitTexts } from './localizations';
import './spinner.css';

export interface SpinnerProps {
  /** Diameter in CSS pixels. */
  readonly size?: number;
  readonly className?: string;
  /** How much of the work is done, from 0 to 100; without it the indicator turns without end. */
  readonly percent?: number;
}

/** The circumference of the ring, 2π·20. */
const ringLength = 125.66;

/** A circular progress indicator in the theme's progress colour, announced as loading. */
export function Spinner({ size = 36, className, percent }: SpinnerProps) {
  const texts = useToolkitTexts();
  const determinate = percent !== undefined;
  const classes = ['spinner', determinate && 'spinner--determinate', className].filter(Boolean).join(' ');
  return (
    <span
      role="progressbar"
      aria-label={texts.loading}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={percent}
      className={classes}
      style={{ width: size, height: size }}
    >
      <svg className="spinner__ring" viewBox="0 0 48 48" aria-hidden="true" focusable="false">
        {determinate && <circle className="spinner__track" cx="24" cy="24" r="20" />}
        <circle
          className="spinner__arc"
          cx="24"
          cy="24"
          r="20"
          style={determinate ? { strokeDasharray: `${(percent / 100) * ringLength} ${ringLength}` } : undefined}
        />
      </svg>
    </span>
  );
}
