import type { EndpointsOf } from '../endpoint_families';

/**
 * The warehouse management endpoint families, one file each in this folder (see ../README.md).
 * Listing a family here puts its methods on the one repository.
 */
export const warehouseManagementFamilies = [] as const;

export type WarehouseManagementEndpoints = EndpointsOf<typeof warehouseManagementFamilies>;
