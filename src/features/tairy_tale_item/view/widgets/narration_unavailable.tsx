import { IconButton } from '../../../../core/ui/icon_button';
import { RefreshIcon } from '../../../../core/ui/icons';
import { useS } from '../../../../core/ui/localizations';
import './narration_unavailable.css';

/** Stands where the play button would: loads the narration again. */
export function NarrationRetryButton({ onRetry }: { readonly onRetry: () => void }) {
  const s = useS();
  return (
    <IconButton className="narration-retry" label={s.try_again} icon={<RefreshIcon size={32} />} onClick={onRetry} />
  );
}

/** Says, and announces, that the narration could not be loaded. */
export function NarrationUnavailableNotice({ unavailable }: { readonly unavailable: boolean }) {
  const s = useS();
  // The live region stays in place, so that the text is announced when it appears.
  return (
    <p className="narration-unavailable" role="status">
      {unavailable ? s.narration_unavailable : null}
    </p>
  );
}
