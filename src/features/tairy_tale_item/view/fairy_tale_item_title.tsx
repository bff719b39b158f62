import { BackChevron } from '../../../core/ui/back_chevron';

/** The back chevron of the top bar: closes the tale screen. */
export function FairyTaleItemTitle() {
  return <BackChevron />;
}
