import { CheckIcon } from './icons';
import './selected_mark.css';

/** The end of a menu entry: a check mark on the selected entry, the same empty space on the others. */
export function SelectedMark({ selected }: { readonly selected: boolean }) {
  return <span className="selected-mark">{selected && <CheckIcon />}</span>;
}
