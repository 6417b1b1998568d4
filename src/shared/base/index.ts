export { BaseBloc } from './base_bloc';
export { BaseCubit } from './base_cubit';
export { Transformers } from './transformers';
export { usePostFrame } from './post_frame';
export { PageShown, PausedWhileHidden, useSeenSignal, useStillShown } from './still_shown';
export { useStartOnce } from './start_once';
