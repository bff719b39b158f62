/*
 * Holds one catalogue page as an immutable value and converts it from and to JSON. The private
 * constructor leaves `fromJson` as the way in, so the fields have passed through the JSON readers.
 */
import {
  type JsonObject,
  readBoolean,
  readInteger,
  readOptionalList,
  requireJsonObject,
} from '../../../../core/services/json_fields';
import { FairyTaleItemModel } from './fairy_tale_item_model';

/** One page of the catalogue. */
export class FairyTaleModel {
  private constructor(
    /** The tales of this page, in the service's order. */
    readonly items: readonly FairyTaleItemModel[],
    /** Number of this page, counted from 1. */
    readonly pageNumber: number,
    readonly totalPages: number,
    readonly totalCount: number,
    readonly hasPreviousPage: boolean,
    readonly hasNextPage: boolean,
  ) {
    // Shallow: it fixes the fields, not the contents of the `items` list.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, where = 'FairyTaleModel'): FairyTaleModel {
    // `elementWhere` names the element being read and is passed down to the tale's own fields. A
    // list that reads as absent becomes an empty one, which the catalogue screen, seeing 0 items
    // against a page size of 10, takes as the last page.
    const items = readOptionalList(json, 'items', where, (element, elementWhere) =>
      FairyTaleItemModel.fromJson(requireJsonObject(element, elementWhere), elementWhere),
    );
    return new FairyTaleModel(
      items ?? Object.freeze([]),
      readInteger(json, 'pageNumber', where),
      readInteger(json, 'totalPages', where),
      readInteger(json, 'totalCount', where),
      readBoolean(json, 'hasPreviousPage', where),
      readBoolean(json, 'hasNextPage', where),
    );
  }

  toJson(): JsonObject {
    return {
      items: this.items.map((item) => item.toJson()),
      pageNumber: this.pageNumber,
      totalPages: this.totalPages,
      totalCount: this.totalCount,
      hasPreviousPage: this.hasPreviousPage,
      hasNextPage: this.hasNextPage,
    };
  }
}
