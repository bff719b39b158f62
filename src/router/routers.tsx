import type { ReactNode } from 'react';
import { FairyTale } from '../features/fairy_tale/view/fairy_tale_page';

/** The named routes: "/" is the catalogue, the only one; every other screen is pushed by the screen that opens it. */
export const routers: Readonly<Record<'/', () => ReactNode>> = Object.freeze({
  '/': () => <FairyTale />,
});
