/*
 * Drives a `FairyTalesBloc` with a fake repository whose calls stay open until a test answers or
 * fails them. A test adds a load, settles the call by its index, waits with `flush` and compares
 * the states collected in `published`. The controller, repository and list are made anew for each
 * test, so call indexes start at 0. The last block checks which events and states count as equal,
 * the rule that decides whether two loads that look alike are told apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '../../../../src/core/bloc/bloc';
import { Language } from '../../../../src/core/enums/language';
import { LogBlocObserver } from '../../../../src/core/services/log_bloc_observer';
import { Logger } from '../../../../src/core/services/logger';
import { RequestError } from '../../../../src/core/services/request_error';
import { sl } from '../../../../src/core/services/service_locator';
import { FairyTalesBloc } from '../../../../src/features/fairy_tale/bloc/fairy_tales_bloc';
import { LoadFairyTales } from '../../../../src/features/fairy_tale/bloc/fairy_tales_event';
import {
  FairyTalesInitial,
  FairyTalesLoaded,
  FairyTalesLoading,
  FairyTalesLoadingFailure,
  type FairyTalesState,
} from '../../../../src/features/fairy_tale/bloc/fairy_tales_state';
import { captureBlocDiagnostics } from '../../../support/bloc_diagnostics';
import { FakeFairyTaleRepasitory, fairyTalesPage } from '../../../support/fake_fairy_tale_repasitory';

/**
 * A timer callback runs only after the queued promise callbacks, so a settled call has been
 * published by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let repasitory: FakeFairyTaleRepasitory;
let bloc: FairyTalesBloc;
let published: FairyTalesState[];

const diagnostics = captureBlocDiagnostics({ observe: false });

beforeEach(() => {
  repasitory = new FakeFairyTaleRepasitory();
  bloc = new FairyTalesBloc(repasitory);
  published = [];
  // A new subscriber is not told the current state, so the lists compared below never begin with
  // `FairyTalesInitial`.
  bloc.subscribe((state) => published.push(state));
});

afterEach(() => {
  bloc.close();
});

const load = (pageNumber = 1, name: string | undefined = undefined) =>
  bloc.add(new LoadFairyTales(pageNumber, 10, name, Language.hy));

const kinds = () => published.map((state) => state.constructor.name);

/** Loads one page from the state the controller is in and waits until it is published. */
async function loadPage(count = 10) {
  // The request is made synchronously by `load`, so the last recorded call is already this one.
  load();
  repasitory.call(repasitory.calls.length - 1).answer(fairyTalesPage(count));
  await flush();
}

describe('FairyTalesBloc', () => {
  it('starts in FairyTalesInitial', () => {
    expect(bloc.state).toBeInstanceOf(FairyTalesInitial);
  });

  it.each([
    [1, undefined, Language.hy],
    [2, '', Language.en],
    [3, 'Ձյուն', Language.ahy],
  ])('asks the repository for page %i with the name %j in %s and a page size of 10', (pageNumber, name, language) => {
    // The event asks for 25 entries and the repository is still asked for 10. An empty name stays
    // distinct from an undefined one.
    bloc.add(new LoadFairyTales(pageNumber, 25, name, language));
    expect(
      repasitory.calls.map(({ pageNumber, pageSize, name, language }) => [pageNumber, pageSize, name, language]),
    ).toEqual([[pageNumber, 10, name, language]]);
  });

  it('publishes FairyTalesLoading and then FairyTalesLoaded with the very envelope for the first load', async () => {
    load();
    expect(kinds()).toEqual(['FairyTalesLoading']);
    const page = fairyTalesPage(10);
    repasitory.call(0).answer(page);
    await flush();
    expect(kinds()).toEqual(['FairyTalesLoading', 'FairyTalesLoaded']);
    // Checks identity, not likeness: the envelope is passed through without a copy.
    expect((bloc.state as FairyTalesLoaded).fairyTales).toBe(page);
  });

  it('publishes only FairyTalesLoaded for a load while a page is on show', async () => {
    await loadPage();
    // Drops the states of the first load, so that only those of the second are compared.
    published.length = 0;
    load(2);
    repasitory.call(1).answer(fairyTalesPage(3, 2, 11));
    await flush();
    expect(kinds()).toEqual(['FairyTalesLoaded']);
  });

  it('publishes one FairyTalesLoading for two loads from the start, then both pages in the order they arrive', async () => {
    // Both requests are open at once, as calls 0 and 1. Call 1 is answered first and its page is
    // published first, so loads neither wait for nor cancel one another.
    load(1);
    load(2);
    const first = fairyTalesPage(10, 1);
    const second = fairyTalesPage(10, 2, 11);
    repasitory.call(1).answer(second);
    await flush();
    repasitory.call(0).answer(first);
    await flush();
    expect(kinds()).toEqual(['FairyTalesLoading', 'FairyTalesLoaded', 'FairyTalesLoaded']);
    expect((published[1] as FairyTalesLoaded).fairyTales).toBe(second);
    expect((published[2] as FairyTalesLoaded).fairyTales).toBe(first);
  });

  it('publishes two pages of identical content as two states', async () => {
    // Two envelopes with the same content are different objects, which makes the loaded states
    // unequal, so the second is published too.
    await loadPage(10);
    await loadPage(10);
    expect(kinds()).toEqual(['FairyTalesLoading', 'FairyTalesLoaded', 'FairyTalesLoaded']);
  });

  it.each([
    ['a request error', new RequestError('connectionError', { method: 'GET', url: '/x' }, undefined, 'refused')],
    ['a type error while reading the answer', new TypeError('FairyTaleModel.pageNumber is not an integer')],
    ['a thrown non-error', 'broken'],
  ])('turns %s after several pages into one failure state and one error entry', async (_, thrown) => {
    await loadPage();
    await loadPage();
    // Starts at -1, so a failure state that never comes cannot be mistaken for one that came with
    // 0 entries logged.
    let errorsLoggedAtFailure = -1;
    bloc.subscribe((state) => {
      if (state instanceof FairyTalesLoadingFailure) errorsLoggedAtFailure = diagnostics.errorEntries().length;
    });
    load(3);
    // The two pages loaded above were calls 0 and 1, so the load of page 3 is call 2.
    repasitory.call(2).fail(thrown);
    await flush();
    expect(kinds()).toEqual(['FairyTalesLoading', 'FairyTalesLoaded', 'FairyTalesLoaded', 'FairyTalesLoadingFailure']);
    expect((bloc.state as FairyTalesLoadingFailure).error).toBe(thrown);
    // Subscribers see the failure before it is logged; the single entry checked next is added
    // afterwards.
    expect(errorsLoggedAtFailure).toBe(0);
    expect(diagnostics.errorEntries()).toHaveLength(1);
    expect(diagnostics.errorEntries()[0]?.error).toBe(thrown);
    // A thrown string has no stack, so only real errors are checked for keeping theirs.
    if (thrown instanceof Error) expect(diagnostics.errorEntries()[0]?.stack).toBe(thrown.stack);
  });

  it('publishes FairyTalesLoading first for the next load after a failure', async () => {
    await loadPage();
    load(2);
    repasitory.call(1).fail(new Error('down'));
    await flush();
    published.length = 0;
    load(1);
    repasitory.call(2).answer(fairyTalesPage(10));
    await flush();
    expect(kinds()).toEqual(['FairyTalesLoading', 'FairyTalesLoaded']);
  });

  it('reports an error in publishing the failure state to the observer, then the log, and passes it on', async () => {
    // Set here because the diagnostics are captured with `observe: false`; the first of the two
    // entries below comes from this observer.
    Bloc.observer = new LogBlocObserver(sl.get(Logger));
    const broken = new Error('failure view broke');
    // Throws while the failure state is being published, so this error comes on top of the
    // request's own "down".
    bloc.subscribe((state) => {
      if (state instanceof FairyTalesLoadingFailure) throw broken;
    });
    load();
    repasitory.call(0).fail(new Error('down'));
    await flush();
    // Both entries carry `broken`, the observer's first. The "down" error is not logged in this
    // case.
    expect(diagnostics.errorEntries().map((entry) => [entry.message, entry.error])).toEqual([
      ['FairyTalesBloc', broken],
      ['Error: failure view broke', broken],
    ]);
    expect(diagnostics.passedOn).toEqual([broken]);
  });
});

describe('catalogue events and states', () => {
  // One envelope and one error are shared by the rows that expect equality. The rows next to them
  // build a second, alike object and expect inequality, since these are compared by identity.
  const page = fairyTalesPage(1);
  const error = new Error('down');
  // Each row is a title, the two objects and whether they are equal.
  const cases: [string, { equals(other: unknown): boolean }, unknown, boolean][] = [
    ['two initial states', new FairyTalesInitial(), new FairyTalesInitial(), true],
    ['two loading states', new FairyTalesLoading(), new FairyTalesLoading(), true],
    ['an initial and a loading state', new FairyTalesInitial(), new FairyTalesLoading(), false],
    ['loaded states with one envelope', new FairyTalesLoaded(page), new FairyTalesLoaded(page), true],
    ['loaded states with alike envelopes', new FairyTalesLoaded(page), new FairyTalesLoaded(fairyTalesPage(1)), false],
    ['failures with one error', new FairyTalesLoadingFailure(error), new FairyTalesLoadingFailure(error), true],
    [
      'failures with alike errors',
      new FairyTalesLoadingFailure(error),
      new FairyTalesLoadingFailure(new Error('down')),
      false,
    ],
    ['alike loads', new LoadFairyTales(1, 10, 'a', Language.en), new LoadFairyTales(1, 10, 'a', Language.en), true],
    [
      'loads without and with an empty name',
      new LoadFairyTales(1, 10, undefined, Language.en),
      new LoadFairyTales(1, 10, '', Language.en),
      false,
    ],
    [
      'loads in two languages',
      new LoadFairyTales(1, 10, 'a', Language.hy),
      new LoadFairyTales(1, 10, 'a', Language.ahy),
      false,
    ],
    [
      'loads of two pages',
      new LoadFairyTales(1, 10, 'a', Language.en),
      new LoadFairyTales(2, 10, 'a', Language.en),
      false,
    ],
  ];
  // Turned into objects so that the title can name its fields with `$name` and `$equal`.
  it.each(cases.map(([name, a, b, equal]) => ({ name, a, b, equal })))('$name: equal is $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
  });
});
