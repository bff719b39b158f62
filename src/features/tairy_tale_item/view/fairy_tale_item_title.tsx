import { IconButton } from '../../../core/ui/icon_button';
import { ArrowBackIosIcon } from '../../../core/ui/icons';
import { useToolkitTexts } from '../../../core/ui/localizations';
import { useNavigator } from '../../../core/ui/navigator';

/** The back chevron of the top bar: closes the tale screen. */
export function FairyTaleItemTitle() {
  const navigator = useNavigator();
  const texts = useToolkitTexts();
  return (
    <IconButton
      className="fairy-tale-item-page__back"
      label={texts.back}
      icon={<ArrowBackIosIcon size={32} />}
      onClick={navigator.pop}
    />
  );
}
