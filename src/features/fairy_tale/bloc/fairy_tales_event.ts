import { Equatable } from '../../../core/bloc/equatable';
import type { Language } from '../../../core/enums/language';

export abstract class FairyTaleEvent extends Equatable {}

/** Asks for one page of the catalogue. */
export class LoadFairyTales extends FairyTaleEvent {
  constructor(
    /** Counted from 1. */
    readonly pageNumber: number,
    readonly pageSize: number,
    /** The name filter; absent loads without one. */
    readonly name: string | undefined,
    /** The language of the tales asked for. */
    readonly language: Language,
  ) {
    super();
    Object.freeze(this);
  }

  get props() {
    return [this.pageNumber, this.pageSize, this.name, this.language];
  }
}
