import { FailureView } from './failure_view';
import { useS } from './localizations';

/** Shown where code fetched on demand could not be fetched. */
export function CodeLoadFailure({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  return <FailureView title={s.error} message={s.operation_failed} retryText={s.try_again} onRetry={onRetry} />;
}
