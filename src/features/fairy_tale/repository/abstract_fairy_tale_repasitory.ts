import type { Language } from '../../../core/enums/language';
import type { FairyTaleModel } from './models/fairy_tale_model';

/** Pages of the catalogue. */
export abstract class AbstractFairyTaleRepasitory {
  /** One page of tales, optionally only those whose name matches `name`, in `language`. */
  abstract getFairyTales(
    pageNumber: number,
    pageSize: number,
    name: string | undefined,
    language: Language,
  ): Promise<FairyTaleModel>;
}
