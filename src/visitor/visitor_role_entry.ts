import { VisitorModel } from '../models/config';
import { roleEntry } from '../shared/roles/role_module';

/** The visitor role as the start knows it; its screens are in ./visitor_role.tsx. */
export const visitorRoleEntry = roleEntry<VisitorModel>({
  name: 'visitor',
  record: VisitorModel,
  homeKey: '__visitorHomePage__',
  load: () => import('./visitor_role').then((m) => m.visitorRole),
});
