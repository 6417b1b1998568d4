import { DistributorModel } from '../models/config';
import { roleEntry } from '../shared/roles/role_module';

/** The distributor role as the start knows it; its screens are in ./distributor_role.tsx. */
export const distributorRoleEntry = roleEntry<DistributorModel>({
  name: 'distributor',
  record: DistributorModel,
  homeKey: '__distributorHomePage__',
  load: () => import('./distributor_role').then((m) => m.distributorRole),
});
