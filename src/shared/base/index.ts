export { BaseCubit } from './base_cubit';
