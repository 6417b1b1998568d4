import { ConfigBloc } from '../../../config/config_bloc';
import { useBloc, useBlocSelector } from '../../../kit/bloc';

/** The company server's address without the role: the root of every "/virtual/" picture. */
export function usePictureRoot(): string {
  return useBlocSelector(useBloc(ConfigBloc), (s) => s.currentUser?.apiUrl ?? '');
}
