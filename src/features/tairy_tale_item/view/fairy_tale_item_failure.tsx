import { useTaleDownloadStatus } from '../../../core/downloads/use_tale_downloads';
import { FailureView } from '../../../core/ui/failure_view';
import { useS } from '../../../core/ui/localizations';
import { useNetworkOnline } from '../../../core/ui/use_network_status';

export interface FairyTaleItemFailureProps {
  readonly id: string;
  /** Asks for the tale again. */
  readonly onRetry: () => void;
}

/**
 * The failure view of a tale that could not be loaded. Without a connection, a tale that is not kept
 * cannot be opened at all, and the view says so; a kept tale opens from the device, so when one fails
 * the connection is not the cause.
 */
export function FairyTaleItemFailure({ id, onRetry }: FairyTaleItemFailureProps) {
  const s = useS();
  const online = useNetworkOnline();
  const kept = useTaleDownloadStatus(id).kind === 'kept';
  return (
    <FailureView
      title={s.error}
      message={s.operation_failed}
      note={online || kept ? undefined : s.offline_tale_not_downloaded}
      retryText={s.try_again}
      onRetry={onRetry}
    />
  );
}
