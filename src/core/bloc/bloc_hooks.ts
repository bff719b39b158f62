import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateSource } from './bloc';

/** Renders from the controller's current state and re-renders on each new one. */
export function useBlocState<State>(bloc: StateSource<State>): State {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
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
  useEffect(() => {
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
