export { Bloc, type Emitter } from './bloc';
export { BlocObserver, type Transition } from './bloc_observer';
export { useBlocListener, useBlocState } from './bloc_hooks';
export { BlocProvider, useBloc } from './bloc_provider';
export { Equatable, valuesEqual } from './equatable';
