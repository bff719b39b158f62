/*
 * Exercises the registration of services at start-up and the logging of bloc activity.
 * startServices runs the two set-up functions in turn, the log one first, against a fake
 * preference store, and the tests then look the results up in the shared registry. Both the
 * registry and Bloc.observer are shared by the tests, so the hooks put them back between tests.
 * The small bloc near the end feeds the observer known events and states, so that the log can be
 * compared entry by entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../../src/core/bloc/bloc';
import { Equatable } from '../../../src/core/bloc/equatable';
import { LanguageProvider } from '../../../src/core/common/providers/language_provider';
import { TaleDownloads } from '../../../src/core/downloads/tale_downloads';
import { Language } from '../../../src/core/enums/language';
import { PreferenceStore } from '../../../src/core/platform/preference_store';
import { HttpClient } from '../../../src/core/services/http_client';
import { LogBlocObserver } from '../../../src/core/services/log_bloc_observer';
import { setupLogServiceLocator } from '../../../src/core/services/log_service_locator';
import { Logger } from '../../../src/core/services/logger';
import { sl } from '../../../src/core/services/service_locator';
import { setupServiceLocator } from '../../../src/core/services/service_locator_setup';
import { AbstractFairyTaleRepasitory } from '../../../src/features/fairy_tale/repository/abstract_fairy_tale_repasitory';
import { FairyTale } from '../../../src/features/fairy_tale/repository/fairy_tale_repasitory';
import { AbstractPdfFileRepasitory } from '../../../src/features/PdfFile/repository/abstract_pdf_file_repasitory';
import { KeptFirstPdfFile } from '../../../src/features/PdfFile/repository/kept_first_pdf_file_repasitory';
import { AbstractFairyTaleItemRepasitory } from '../../../src/features/tairy_tale_item/repository/abstract_fairy_tale_item_repasitory';
import { EarlyTaleRequest } from '../../../src/features/tairy_tale_item/repository/early_tale_request';
import { CapturingLogOutput } from '../../support/capturing_log_output';
import { FakePreferenceStore } from '../../support/fake_preference_store';

/**
 * Read while the module loads, before a test can install another observer, so this is the value to
 * go back to.
 */
const defaultObserver = Bloc.observer;
// A second registration of a type throws, so an entry left in the registry would make the next
// set-up fail.
beforeEach(() => sl.reset());
afterEach(() => {
  sl.reset();
  Bloc.observer = defaultObserver;
});

async function startServices(preferences = new FakePreferenceStore()) {
  const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9/api' });
  // Replaced before the set-up runs, because the logger writes its first entry to the console and
  // a test below looks for that call.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await setupLogServiceLocator(client);
  // The store comes from an async function, so callers must await the set-up before they look
  // PreferenceStore up synchronously.
  await setupServiceLocator(client, async () => preferences);
  return client;
}

describe('start-up registry', () => {
  it('registers the logger and the preference store at once and the rest lazily, one instance each', async () => {
    // The saved locale is ru while the provider is expected to report hy further down. With equal
    // values the test could not tell whether the registry had applied the saved choice.
    const preferences = new FakePreferenceStore({ selected_locale: 'ru' });
    await startServices(preferences);

    expect(sl.get(Logger)).toBeInstanceOf(Logger);
    expect(sl.get(PreferenceStore)).toBe(preferences);
    // A key may be an abstract class, which needs an abstract constructor type. The never[]
    // parameters let constructors of any signature fit, since nothing is constructed through these
    // types.
    const repositories: [abstract new (...args: never[]) => unknown, new (...args: never[]) => unknown][] = [
      [AbstractFairyTaleRepasitory, FairyTale],
      // Kept tales and their books come from the device first, the rest from the service; a tale
      // is asked for ahead of its screen.
      [AbstractFairyTaleItemRepasitory, EarlyTaleRequest],
      [AbstractPdfFileRepasitory, KeptFirstPdfFile],
      [TaleDownloads, TaleDownloads],
    ];
    for (const [key, implementation] of repositories) {
      const first = sl.get(key);
      expect(first).toBeInstanceOf(implementation);
      // A factory that ran on each lookup would pass the instance check above and fail here.
      expect(sl.get(key)).toBe(first);
    }
    // The abstract key and the concrete one lead to the same object, so state it holds is seen
    // whichever key a caller uses.
    expect(sl.get(AbstractFairyTaleItemRepasitory)).toBe(sl.get(EarlyTaleRequest));
    // The saved choice is applied later by the root application, not by the registry.
    expect(sl.get(LanguageProvider).language).toBe(Language.hy);
    expect(sl.get(LanguageProvider).preferences).toBe(preferences);
  });

  it('creates a lazy entry at its first lookup only', () => {
    // The spy counts the runs of the factory: none after the registration, one after two lookups.
    const factory = vi.fn(() => new Logger());
    sl.registerLazySingleton(Logger, factory);
    expect(factory).not.toHaveBeenCalled();
    sl.get(Logger);
    sl.get(Logger);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('refuses a second registration and reports a lookup of an unregistered type', () => {
    sl.registerSingleton(Logger, new Logger());
    expect(() => sl.registerSingleton(Logger, new Logger())).toThrow(/already registered/);
    // An entry for Logger is present, so this also shows that a lookup of another type does not
    // fall back on it. The message has to name the type that was asked for.
    expect(() => sl.get(PreferenceStore)).toThrow(/PreferenceStore is not registered/);
  });

  it('writes the logger-initialized entry and installs the controller observer', async () => {
    await startServices();
    // Written once the page is idle.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('[DEBUG] Logger is initialized'));
    expect(Bloc.observer).toBeInstanceOf(LogBlocObserver);
  });
});

/**
 * Exposes the pin through props, so a log that printed a state's props instead of its type name
 * would reveal it.
 */
class Secret extends Equatable {
  constructor(readonly pin: string) {
    super();
  }
  get props() {
    return [this.pin];
  }
}
class Reveal {
  constructor(readonly pin: string) {}
}
class Explode {}
/**
 * One handler emits and the other throws, so a single run yields received, transition and error
 * entries. The first state holds 0000 and Reveal brings 4711, so the two states differ in their
 * props and the emit is a real change.
 */
class VaultBloc extends Bloc<Reveal | Explode, Secret> {
  constructor() {
    super(new Secret('0000'));
    this.on(Reveal, (event, emit) => emit(new Secret(event.pin)));
    this.on(Explode, () => {
      throw new Error('vault failure');
    });
  }
}

describe('controller log', () => {
  it('names the controller, events and states by type, never by their values, and logs errors with their stack', async () => {
    const output = new CapturingLogOutput();
    Bloc.observer = new LogBlocObserver(new Logger(output));
    // The stub keeps the thrown error from surfacing outside the test. Its count, checked at the
    // end, shows that logging an error does not swallow it: it is still passed on once.
    const passOn = vi.spyOn(Bloc, 'passOnUncaught').mockImplementation(() => {});
    const bloc = new VaultBloc();
    bloc.add(new Reveal('4711'));
    bloc.add(new Explode());
    // A zero-delay timer fires after the pending microtasks, so handler work queued that way is
    // done before the entries are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(output.entries.map((entry) => [entry.level, entry.message])).toEqual([
      ['debug', 'VaultBloc received Reveal'],
      ['debug', 'VaultBloc on Reveal: Secret -> Secret'],
      ['debug', 'VaultBloc received Explode'],
      ['error', 'VaultBloc'],
    ]);
    expect(output.text).not.toContain('4711');
    // The fourth entry's message is just the bloc's name, so the cause of the failure has to be
    // found in the stack.
    expect(output.entries[3]?.stack).toContain('vault failure');
    expect(passOn).toHaveBeenCalledTimes(1);
  });
});
