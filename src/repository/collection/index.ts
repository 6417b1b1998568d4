import type { EndpointsOf } from '../endpoint_families';

/**
 * The collection endpoint families, one file each in this folder (see ../README.md).
 * Listing a family here puts its methods on the one repository.
 */
export const collectionFamilies = [] as const;

export type CollectionEndpoints = EndpointsOf<typeof collectionFamilies>;
