/*
 * Draws a native button with a book icon and a label in the current language, and passes each
 * click to the caller's handler, keeping no state.
 */
import { MenuBookIcon } from '../../../core/ui/icons';
import { useS } from '../../../core/ui/localizations';

export interface FairyTaleItemReadButtonProps {
  readonly onPress: () => void;
}

/** Opens the tale's illustrated book; always enabled. */
export function FairyTaleItemReadButton({ onPress }: FairyTaleItemReadButtonProps) {
  const s = useS();
  return (
    <button type="button" className="fairy-tale-item-page__read" onClick={onPress}>
      <MenuBookIcon size={24} />
      <span>{s.read}</span>
    </button>
  );
}
