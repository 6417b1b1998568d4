export { Bloc, BlocBase, BlocObserver, Cubit } from './bloc';
export type { Change, Emitter, EventHandler, EventType, StateStreamable } from './bloc';
export { concurrent, droppable, restartable, sequential } from './transformers';
export type { EventMapper, EventTransformer } from './transformers';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  BlocSelector,
  MultiBlocProvider,
  MultiRepositoryProvider,
  RepositoryProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
  useRepository,
} from './react';
export type {
  BlocBuilderProps,
  BlocConsumerProps,
  BlocListenerProps,
  BlocProviderProps,
  BlocSelectorProps,
  ProvidedType,
  StateOf,
} from './react';
