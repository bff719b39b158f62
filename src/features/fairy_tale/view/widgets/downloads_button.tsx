/*
 * Pushes the page that `pages.downloads()` returns onto the navigator at a press.
 */
import { DownloadIcon } from '../../../../core/ui/download_icons';
import { IconButton } from '../../../../core/ui/icon_button';
import { useS } from '../../../../core/ui/localizations';
import { useNavigator } from '../../../../core/ui/navigator';
import './downloads_button.css';
import { useAppPages } from '../../../../core/ui/app_pages';

/** The title bar's way to the list of kept tales. */
export function DownloadsButton() {
  const s = useS();
  const navigator = useNavigator();
  const pages = useAppPages();
  // The page is asked for inside the handler, so drawing the title bar creates none.
  return (
    <IconButton
      className="downloads-button"
      label={s.downloads}
      icon={<DownloadIcon />}
      onClick={() => navigator.push(pages.downloads())}
    />
  );
}
