import type { Emitter } from '../../../core/bloc/bloc';
import { Logger } from '../../../core/services/logger';
import { LoggingBloc } from '../../../core/services/logging_bloc';
import { sl } from '../../../core/services/service_locator';
import type { AbstractFairyTaleRepasitory } from '../repository/abstract_fairy_tale_repasitory';
import { type FairyTaleEvent, LoadFairyTales } from './fairy_tales_event';
import {
  FairyTalesInitial,
  FairyTalesLoaded,
  FairyTalesLoading,
  FairyTalesLoadingFailure,
  type FairyTalesState,
} from './fairy_tales_state';

/** Tales per catalogue page. */
export const fairyTalesPageSize = 10;

/**
 * Loads catalogue pages on request. Loads run concurrently and publish in the order they finish;
 * the controller knows nothing of where a page goes.
 */
export class FairyTalesBloc extends LoggingBloc<FairyTaleEvent, FairyTalesState> {
  constructor(readonly repasitory: AbstractFairyTaleRepasitory) {
    super(new FairyTalesInitial());
    this.on(LoadFairyTales, (event, emit) => this._onLoadFairyTales(event, emit));
  }

  private async _onLoadFairyTales(event: LoadFairyTales, emit: Emitter<FairyTalesState>): Promise<void> {
    try {
      // With a page on show the list stays visible while further pages and reloads arrive.
      if (!(this.state instanceof FairyTalesLoaded)) emit(new FairyTalesLoading());
      const fairyTales = await this.repasitory.getFairyTales(
        event.pageNumber,
        fairyTalesPageSize,
        event.name,
        event.language,
      );
      emit(new FairyTalesLoaded(fairyTales));
    } catch (error) {
      emit(new FairyTalesLoadingFailure(error));
      sl.get(Logger).handle(error);
    }
  }
}
