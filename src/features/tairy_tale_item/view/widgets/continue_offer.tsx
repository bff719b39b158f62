import { useS } from '../../../../core/ui/localizations';
import { formatDuration } from './format_duration';
import './continue_offer.css';

export interface ContinueOfferProps {
  /** The saved place, in seconds. */
  readonly place: number;
  readonly onContinue: () => void;
}

/** The offer to pick the narration up where the listener left it last time. */
export function ContinueOffer({ place, onContinue }: ContinueOfferProps) {
  const s = useS();
  return (
    <button type="button" className="continue-offer" onClick={onContinue}>
      {s.continue_from({ time: formatDuration(place) })}
    </button>
  );
}
