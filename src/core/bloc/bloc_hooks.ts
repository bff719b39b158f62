import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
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
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
