export { Bloc, type Emitter, type EventHandler, type EventType } from './bloc';
export { BlocBase } from './bloc_base';
export { BlocObserver } from './bloc_observer';
export { Change, Transition } from './change';
export { Cubit } from './cubit';
export {
  concurrent,
  droppable,
  restartable,
  sequential,
  throttleDroppable,
  throttleRestartable,
  type EventTransformer,
} from './transformers';
export { ProviderToken, type ProviderKey } from './provider_key';
export type { ProviderProps } from './scope';
export {
  BlocProvider,
  BlocsOnFirstRead,
  MultiBlocProvider,
  useBloc,
  type BlocMadeOnFirstRead,
  type BlocProviderProps,
} from './bloc_provider';
export {
  MultiRepositoryProvider,
  RepositoriesOnFirstRead,
  RepositoryProvider,
  useRepository,
  type MadeOnFirstRead,
  type RepositoryProviderProps,
} from './repository_provider';
export {
  BlocBuilder,
  useBuiltState,
  useBlocSelector,
  type BlocBuilderProps,
  type BlocSource,
  type StateCondition,
  type StateOf,
} from './bloc_builder';
export {
  BlocConsumer,
  BlocListener,
  useBlocListener,
  type BlocConsumerProps,
  type BlocListenerProps,
} from './bloc_listener';
