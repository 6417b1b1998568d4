export { BaseCubit } from './base_cubit';
export { useStillShown } from './still_shown';
