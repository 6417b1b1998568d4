import { WarehouseManagementModel } from '../models/config';
import { roleEntry } from '../shared/roles/role_module';

/** The stockTaking role as the start knows it; its screens are in ./warehouse_management_role.tsx. */
export const warehouseManagementRoleEntry = roleEntry<WarehouseManagementModel>({
  name: 'stockTaking',
  record: WarehouseManagementModel,
  homeKey: '__warehouseManagementHomePage__',
  load: () => import('./warehouse_management_role').then((m) => m.warehouseManagementRole),
});
