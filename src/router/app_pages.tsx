import type { AppPages } from '../core/ui/app_pages';
import { LazyPage, PageCode } from '../core/ui/lazy_page';
import type { FairyTaleItemPageProps } from '../features/tairy_tale_item/view/fairy_tale_item_page';

// The tale screen, with its narration player, is not part of the start-up code: it is fetched once
// the app is idle, or by the first tale opened before that.
const talePage = new PageCode<FairyTaleItemPageProps>(() =>
  import('../features/tairy_tale_item/view/fairy_tale_item_page').then((module) => module.FairyTaleItemPage),
);
if (typeof requestIdleCallback === 'function') requestIdleCallback(talePage.preload);

/** Builders of the pages that screens push on top of each other. */
export const appPages: AppPages = Object.freeze<AppPages>({
  fairyTaleItem: ({ id, language }) => <LazyPage code={talePage} props={{ id, language }} />,
});
