import { useBloc, useBlocSelector } from '../kit/bloc';
import { ConfigBloc } from '../config/config_bloc';
import { VisitorModel } from '../models/config/visitor_model';

/**
 * A value of the visitor's configuration record, read again whenever it changes; while no visitor
 * record is held, `read` gets null (every flag then counts as off and every number as 0).
 */
export function useVisitorRecord<T>(read: (record: VisitorModel | null) => T): T {
  return useBlocSelector(useBloc(ConfigBloc), (s) =>
    read(s.currentUser instanceof VisitorModel ? s.currentUser : null),
  );
}
