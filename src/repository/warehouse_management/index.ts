import type { EndpointsOf } from '../endpoint_families';
import { WarehouseManagementProductCollecting } from './product_collecting';
import { WarehouseManagementProductStock } from './product_stock';
import { WarehouseManagementStockTaking } from './stock_taking';
import { WarehouseManagementUidTracking } from './uid_tracking';

/**
 * The warehouse management endpoint families, one file each in this folder (see ../README.md).
 * Listing a family here puts its methods on the one repository.
 */
export const warehouseManagementFamilies = [
  WarehouseManagementStockTaking,
  WarehouseManagementProductStock,
  WarehouseManagementProductCollecting,
  WarehouseManagementUidTracking,
] as const;

export type WarehouseManagementEndpoints = EndpointsOf<typeof warehouseManagementFamilies>;
