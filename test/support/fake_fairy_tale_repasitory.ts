import type { Language } from '../../src/core/enums/language';
import { AbstractFairyTaleRepasitory } from '../../src/features/fairy_tale/repository/abstract_fairy_tale_repasitory';
import { FairyTaleModel } from '../../src/features/fairy_tale/repository/models/fairy_tale_model';

/** One call of `getFairyTales`, answered by the test. */
export interface FairyTalesCall {
  readonly pageNumber: number;
  readonly pageSize: number;
  readonly name: string | undefined;
  readonly language: Language;
  answer(page: FairyTaleModel): void;
  fail(error: unknown): void;
}

/** A catalogue whose calls stay pending until the test answers or fails them, in any order. */
export class FakeFairyTaleRepasitory extends AbstractFairyTaleRepasitory {
  readonly calls: FairyTalesCall[] = [];

  getFairyTales(pageNumber: number, pageSize: number, name: string | undefined, language: Language) {
    return new Promise<FairyTaleModel>((resolve, reject) => {
      this.calls.push({ pageNumber, pageSize, name, language, answer: resolve, fail: reject });
    });
  }

  /** The call number `index` (from 0); fails loudly when there is none. */
  call(index: number): FairyTalesCall {
    const call = this.calls[index];
    if (!call) throw new Error(`getFairyTales was called ${this.calls.length} time(s), not ${index + 1}`);
    return call;
  }
}

/** A page envelope with `count` tales, ids starting at `firstId`. */
export function fairyTalesPage(count: number, pageNumber = 1, firstId = 1): FairyTaleModel {
  const items = Array.from({ length: count }, (_, i) => ({
    id: `tale-${firstId + i}`,
    imageUrl: `https://media.example.org/${firstId + i}.png`,
    content: { name: `Tale ${firstId + i}`, description: 'A tale', index: i, totalAudioLength: '03:10' },
  }));
  return FairyTaleModel.fromJson({
    items,
    pageNumber,
    totalPages: 3,
    totalCount: 23,
    hasPreviousPage: pageNumber > 1,
    hasNextPage: count === 10,
  });
}
