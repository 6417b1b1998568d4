import type { EndpointsOf } from '../endpoint_families';
import { DistributorDeliveryInvoices } from './delivery_invoices';
import { DistributorReturnLines } from './return_lines';
import { DistributorReturns } from './returns';

/**
 * The distributor endpoint families, one file each in this folder (see ../README.md).
 * Listing a family here puts its methods on the one repository.
 */
export const distributorFamilies = [
  DistributorDeliveryInvoices,
  DistributorReturns,
  DistributorReturnLines,
] as const;

export type DistributorEndpoints = EndpointsOf<typeof distributorFamilies>;
