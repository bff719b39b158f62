import { LazyCode } from '../lazy_code';

/**
 * The paged views' virtualizer. Start-up asks for it once the first page's request is on its way:
 * the catalogue's first cards are drawn without it, and it takes over from them once it is here.
 */
export const virtualViewsCode = new LazyCode(() => import('./virtual_views'));
