import type { Language } from '../../src/core/enums/language';
import { AbstractFairyTaleItemRepasitory } from '../../src/features/tairy_tale_item/repository/abstract_fairy_tale_item_repasitory';
import { FairyTaleItemModel } from '../../src/features/tairy_tale_item/repository/models/fairy_tale_item_model';

/** One call of `getFairyTaleItme`, answered by the test. */
export interface FairyTaleItemCall {
  readonly id: string;
  readonly language: Language;
  answer(item: FairyTaleItemModel): void;
  fail(error: unknown): void;
}

/** Single tales whose calls stay pending until the test answers or fails them. */
export class FakeFairyTaleItemRepasitory extends AbstractFairyTaleItemRepasitory {
  readonly calls: FairyTaleItemCall[] = [];

  getFairyTaleItme(id: string, language: Language): Promise<FairyTaleItemModel> {
    return new Promise((resolve, reject) => {
      this.calls.push({ id, language, answer: resolve, fail: reject });
    });
  }

  /** The call number `index` (from 0); fails loudly when there is none. */
  call(index: number): FairyTaleItemCall {
    const call = this.calls[index];
    if (!call) throw new Error(`getFairyTaleItme was called ${this.calls.length} time(s), not ${index + 1}`);
    return call;
  }
}

/** A tale record as the service sends it, with `content` fields replaced by `content`. */
export function fairyTaleItem(content: Partial<Record<string, string>> = {}, id = 'bear-forgot-sleep') {
  return FairyTaleItemModel.fromJson({
    id,
    imageUrl: `https://media.example.org/images/${id}.png`,
    content: {
      totalAudioLength: '01:17',
      audioUrl: `https://media.example.org/audio/hy/${id}.mp3`,
      pdfFileUrl: `https://media.example.org/books/hy/${id}.pdf`,
      name: 'The bear who forgot to sleep',
      description: 'Once upon a time a bear forgot how to fall asleep.',
      ...content,
    },
  });
}
