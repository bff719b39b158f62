import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { Bloc } from './bloc';

// biome-ignore lint/suspicious/noExplicitAny: controllers of every event and state type share the tree
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: a controller class may take any constructor arguments
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

const BlocContext = createContext<ReadonlyMap<BlocClass<AnyBloc>, AnyBloc>>(new Map());

/** Makes a controller reachable by its class for everything below; the screen that made it owns it. */
export function BlocProvider({ bloc, children }: { bloc: AnyBloc; children: ReactNode }) {
  const outer = useContext(BlocContext);
  const blocs = useMemo(() => new Map(outer).set(bloc.constructor as BlocClass<AnyBloc>, bloc), [outer, bloc]);
  return <BlocContext.Provider value={blocs}>{children}</BlocContext.Provider>;
}

export function useBloc<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  const bloc = useContext(BlocContext).get(blocClass);
  if (!bloc) throw new Error(`No ${blocClass.name} is provided above this component`);
  return bloc as B;
}
