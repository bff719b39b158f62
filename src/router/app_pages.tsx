import type { AppPages } from '../core/ui/app_pages';
import { FairyTaleItemPage } from '../features/tairy_tale_item/view/fairy_tale_item_page';

/** Builders of the pages that screens push on top of each other. */
export const appPages: AppPages = Object.freeze<AppPages>({
  fairyTaleItem: ({ id, language }) => <FairyTaleItemPage id={id} language={language} />,
});
