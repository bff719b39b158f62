import { RefreshIcon } from './icons';
import './failure_view.css';

export interface FailureViewProps {
  readonly title: string;
  readonly message: string;
  /** One more line under the message, saying what the screen knows of the cause. */
  readonly note?: string;
  readonly retryText: string;
  readonly onRetry: () => void;
}

const errorPicture = `${import.meta.env.BASE_URL}assets/images/errorpic.png`;

/** What a screen shows instead of its content when loading it failed: the picture, the texts and a retry. */
export function FailureView({ title, message, note, retryText, onRetry }: FailureViewProps) {
  return (
    <div className="failure-view">
      <img className="failure-view__picture" src={errorPicture} alt="" />
      <h2 className="failure-view__title">{title}</h2>
      <p className="failure-view__message">{message}</p>
      {note !== undefined && <p className="failure-view__note">{note}</p>}
      <button type="button" className="failure-view__retry" onClick={onRetry}>
        <RefreshIcon size={24} />
        <span>{retryText}</span>
      </button>
    </div>
  );
}
