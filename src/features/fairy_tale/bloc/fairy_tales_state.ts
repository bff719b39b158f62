import { Equatable } from '../../../core/bloc/equatable';
import type { FairyTaleModel } from '../repository/models/fairy_tale_model';

export abstract class FairyTalesState extends Equatable {}

/** No load has been asked for yet. */
export class FairyTalesInitial extends FairyTalesState {
  constructor() {
    super();
    Object.freeze(this);
  }

  get props() {
    return [];
  }
}

/** A load runs and no page is on show. */
export class FairyTalesLoading extends FairyTalesState {
  constructor() {
    super();
    Object.freeze(this);
  }

  get props() {
    return [];
  }
}

/**
 * A page has arrived. The envelope compares by identity, so every page is a new state even when its
 * content repeats the one before.
 */
export class FairyTalesLoaded extends FairyTalesState {
  constructor(readonly fairyTales: FairyTaleModel) {
    super();
    Object.freeze(this);
  }

  get props() {
    return [this.fairyTales];
  }
}

/** The last load failed with `error`, whatever was thrown. */
export class FairyTalesLoadingFailure extends FairyTalesState {
  constructor(readonly error: unknown) {
    super();
    Object.freeze(this);
  }

  get props() {
    return [this.error];
  }
}
