import { IconButton } from './icon_button';
import { ArrowBackIosIcon } from './icons';
import { useS } from './localizations';
import { useNavigator } from './navigator';
import './back_chevron.css';

/** The back button of a pushed screen's top bar: a left-pointing chevron that closes the screen. */
export function BackChevron() {
  const navigator = useNavigator();
  const s = useS();
  return (
    <IconButton className="back-chevron" label={s.back} icon={<ArrowBackIosIcon size={32} />} onClick={navigator.pop} />
  );
}
