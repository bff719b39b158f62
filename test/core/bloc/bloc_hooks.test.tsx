// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { Bloc } from '../../../src/core/bloc/bloc';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../src/core/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../../src/core/bloc/bloc_provider';

class Put {
  constructor(readonly value: string) {}
}

/**
 * Its handler publishes without waiting, so the new state is there as soon as add returns.
 */
class TextBloc extends Bloc<Put, string> {
  constructor() {
    super('initial');
    this.on(Put, (event, emit) => emit(event.value));
  }
}

/**
 * The button shows the state followed by a click count. A click renders again without a new state,
 * which separates renders from states in the assertions.
 */
function View({ heard }: { heard: string[] }) {
  const bloc = useBloc(TextBloc);
  const state = useBlocState(bloc);
  const [renders, setRenders] = useState(0);
  // The callback is a new function on each render, so a binding that replayed the current state to
  // a new callback would add entries to heard.
  useBlocListener(bloc, (next) => heard.push(next));
  return (
    <button type="button" onClick={() => setRenders(renders + 1)}>
      {state} {renders}
    </button>
  );
}

/** As a screen's first load does: asked for in a layout effect, answered a turn of promises later. */
function FirstLoad() {
  const bloc = useBloc(TextBloc);
  useLayoutEffect(() => {
    void Promise.resolve().then(() => bloc.add(new Put('answered')));
  }, [bloc]);
  return null;
}

/**
 * Rendered without a provider above it, so the lookup fails during rendering and the error comes
 * out of render.
 */
function Orphan() {
  useBloc(TextBloc);
  return null;
}

describe('controller bindings', () => {
  it('renders each new state and tells the listener once per state, not per render', async () => {
    const bloc = new TextBloc();
    const heard: string[] = [];
    render(
      <BlocProvider bloc={bloc}>
        <View heard={heard} />
      </BlocProvider>,
    );
    expect(screen.getByRole('button').textContent).toBe('initial 0');
    // The async act lets React apply the published state before the text is read.
    await act(async () => bloc.add(new Put('loaded')));
    expect(screen.getByRole('button').textContent).toBe('loaded 0');
    await act(async () => screen.getByRole('button').click());
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('loaded 2');
    // Two clicks caused two further renders, yet the state was heard once; the initial state is
    // not reported to the listener either.
    expect(heard).toEqual(['loaded']);
  });

  it('draws a state published right after its commit in that same task, before any effect or later task', async () => {
    const bloc = new TextBloc();
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    // Commits and runs the layout effects before returning, so the promise that adds the event is
    // already queued when the loop starts.
    flushSync(() =>
      root.render(
        <BlocProvider bloc={bloc}>
          <View heard={[]} />
          <FirstLoad />
        </BlocProvider>,
      ),
    );
    // Promise turns only: no timer, frame or posted task gets to run in between.
    for (let turn = 0; turn < 20 && container.textContent !== 'answered 0'; turn++) await Promise.resolve();
    // After at most 20 promise turns the text must have changed. A subscription or redraw that
    // waited for a timer would still show "initial 0".
    expect(container.textContent).toBe('answered 0');
    // This root was made by hand, not by the testing library's render, so its automatic cleanup
    // does not cover it.
    act(() => root.unmount());
    container.remove();
  });

  it('fails clearly where no controller is provided', () => {
    expect(() => render(<Orphan />)).toThrow(/No TextBloc is provided/);
  });
});

/**
 * Records the controller of each render, including any that StrictMode's repeated rendering
 * creates and then drops, so that none can stay open unnoticed.
 */
function Owner({ rendered }: { rendered: Set<TextBloc> }) {
  const bloc = useOwnedBloc(() => new TextBloc());
  rendered.add(bloc);
  return <p>{useBlocState(bloc)}</p>;
}

describe('owned controller', () => {
  it('keeps one live controller through the development double mount and closes it when the screen goes away', () => {
    const rendered = new Set<TextBloc>();
    const { unmount } = render(
      <StrictMode>
        <Owner rendered={rendered} />
      </StrictMode>,
    );
    // The set may hold more than one controller, because StrictMode renders twice and repeats the
    // effects. Exactly one may be open while mounted, and none after unmounting.
    expect([...rendered].filter((bloc) => !bloc.isClosed)).toHaveLength(1);
    unmount();
    expect([...rendered].every((bloc) => bloc.isClosed)).toBe(true);
  });
});
