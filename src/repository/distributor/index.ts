import type { EndpointsOf } from '../endpoint_families';

/**
 * The distributor endpoint families, one file each in this folder (see ../README.md).
 * Listing a family here puts its methods on the one repository.
 */
export const distributorFamilies = [] as const;

export type DistributorEndpoints = EndpointsOf<typeof distributorFamilies>;
