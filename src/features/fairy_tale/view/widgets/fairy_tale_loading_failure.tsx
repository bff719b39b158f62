import { useBloc } from '../../../../core/bloc/bloc_provider';
import type { Language } from '../../../../core/enums/language';
import { FailureView } from '../../../../core/ui/failure_view';
import { useS } from '../../../../core/ui/localizations';
import { FairyTalesBloc, fairyTalesPageSize } from '../../bloc/fairy_tales_bloc';
import { LoadFairyTales } from '../../bloc/fairy_tales_event';

export interface FairyTaleLoadingFailureProps {
  /** The language page 1 is loaded in again. */
  readonly language: Language;
  /**
   * Empties the paging list. A failure leaves the list as it was, pages before a failed later page
   * included; the retry starts it afresh with page 1 rather than appending page 1 to them.
   */
  readonly refreshList: () => void;
}

/** Shown instead of the catalogue when a load failed; every press of the retry sends one load of page 1. */
export function FairyTaleLoadingFailure({ language, refreshList }: FairyTaleLoadingFailureProps) {
  const s = useS();
  const fairyTalesBloc = useBloc(FairyTalesBloc);
  return (
    <FailureView
      title={s.error}
      message={s.operation_failed}
      retryText={s.try_again}
      onRetry={() => {
        refreshList();
        fairyTalesBloc.add(new LoadFairyTales(1, fairyTalesPageSize, undefined, language));
      }}
    />
  );
}
