import { Bloc } from '../bloc/bloc';
import { Logger } from './logger';
import { sl } from './service_locator';

/** A controller whose escaped errors, after the standard reporting, also go to the app's logger. */
export abstract class LoggingBloc<Event, State> extends Bloc<Event, State> {
  protected override onError(error: unknown, stack: string | undefined): void {
    super.onError(error, stack);
    sl.get(Logger).handle(error, stack);
  }
}
