import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { StateSource } from './bloc';

/**
 * Renders from the controller's current state and re-renders on each new one. It listens from the
 * commit on, before the first paint (the engine's own store hook waits for the effects, which run
 * after it): a state published right after the commit, such as a page already answered, is drawn
 * in that first frame rather than the next.
 */
export function useBlocState<State>(bloc: StateSource<State>): State {
  const [, stateChanged] = useReducer((changes: number) => changes + 1, 0);
  const drawn = useRef(bloc.state);
  drawn.current = bloc.state;
  useLayoutEffect(() => {
    // Published between this render and now: drawn again at once.
    if (bloc.state !== drawn.current) stateChanged();
    return bloc.subscribe(stateChanged);
  }, [bloc]);
  return drawn.current;
}

/** Calls `listener` once for each newly published state, never on a re-render. */
export function useBlocListener<State>(bloc: StateSource<State>, listener: (state: State) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  // Before the first paint: a state published by a layout effect, or right after the commit, is not missed.
  useLayoutEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

/**
 * The controller a screen owns: created with the screen, closed when it goes away. React's
 * development double mount closes the first instance; a fresh one from `create` then takes over.
 */
export function useOwnedBloc<B extends { readonly isClosed: boolean; close(): unknown }>(create: () => B): B {
  const [bloc, setBloc] = useState(create);
  const latestCreate = useRef(create);
  useLayoutEffect(() => {
    latestCreate.current = create;
  });
  // In the commit, not after the paint: a screen closed before its first paint still closes its controller.
  useLayoutEffect(() => {
    if (bloc.isClosed) {
      setBloc(latestCreate.current());
      return;
    }
    return () => {
      bloc.close();
    };
  }, [bloc]);
  return bloc;
}
