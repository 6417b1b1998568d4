import type { EndpointsOf } from '../endpoint_families';
import { DistributorReturns } from './returns';

/**
 * The distributor endpoint families, one file each in this folder (see ../README.md).
 * Listing a family here puts its methods on the one repository.
 */
export const distributorFamilies = [DistributorReturns] as const;

export type DistributorEndpoints = EndpointsOf<typeof distributorFamilies>;
