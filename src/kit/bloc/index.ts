export { Bloc, BlocBase, BlocObserver, Cubit } from './bloc';
export type { Emitter, EventHandler, EventType, StateStreamable } from './bloc';
export type { EventTransformer } from './transformers';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  BlocSelector,
  MultiBlocProvider,
  RepositoryProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
  useRepository,
} from './react';
export type { ProvidedType, StateOf } from './react';
