import type { AppName } from '../utils/extensions/app_extensions';
import type { CollectionEndpoints } from './collection';
import type { DistributorEndpoints } from './distributor';
import type { EndpointFamily } from './endpoint_families';
import type { VisitorEndpoints } from './visitor';
import type { WarehouseManagementEndpoints } from './warehouse_management';

/** Every role's endpoint methods; each role fills its own folder's list. */
export type RoleEndpoints = VisitorEndpoints &
  CollectionEndpoints &
  DistributorEndpoints &
  WarehouseManagementEndpoints;

/**
 * Each role's families, fetched with the role's home: only the types above are on the start path, so
 * the start does not grow as the roles add endpoints.
 */
export const roleFamilyLoaders: Readonly<Record<AppName, () => Promise<readonly EndpointFamily[]>>> = {
  visitor: () => import('./visitor').then((m) => m.visitorFamilies),
  collection: () => import('./collection').then((m) => m.collectionFamilies),
  distributor: () => import('./distributor').then((m) => m.distributorFamilies),
  stockTaking: () => import('./warehouse_management').then((m) => m.warehouseManagementFamilies),
};
