import { collectionFamilies, type CollectionEndpoints } from './collection';
import { distributorFamilies, type DistributorEndpoints } from './distributor';
import type { EndpointFamily } from './endpoint_families';
import { visitorFamilies, type VisitorEndpoints } from './visitor';
import { warehouseManagementFamilies, type WarehouseManagementEndpoints } from './warehouse_management';

/** Every role's endpoint methods; each role fills its own folder's list. */
export type RoleEndpoints = VisitorEndpoints &
  CollectionEndpoints &
  DistributorEndpoints &
  WarehouseManagementEndpoints;

export const roleFamilies: readonly EndpointFamily[] = [
  ...visitorFamilies,
  ...collectionFamilies,
  ...distributorFamilies,
  ...warehouseManagementFamilies,
];
