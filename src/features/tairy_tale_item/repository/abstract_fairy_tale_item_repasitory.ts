import type { Language } from '../../../core/enums/language';
import type { FairyTaleItemModel } from './models/fairy_tale_item_model';

/** Single tales with their media. */
export abstract class AbstractFairyTaleItemRepasitory {
  /** The tale with identifier `id`, in `language`. */
  abstract getFairyTaleItme(id: string, language: Language): Promise<FairyTaleItemModel>;
}
