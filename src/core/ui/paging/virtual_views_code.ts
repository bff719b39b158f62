import { LazyCode } from '../lazy_code';

/** The paged views' virtualizer, fetched from start-up on so that it is here with the first page. */
export const virtualViewsCode = new LazyCode(() => import('./virtual_views'));
virtualViewsCode.preload();
