import type { EndpointsOf } from '../endpoint_families';
import { CollectionMain } from './main';

/**
 * The collection endpoint families, one file each in this folder (see ../README.md).
 * Listing a family here puts its methods on the one repository.
 */
export const collectionFamilies = [CollectionMain] as const;

export type CollectionEndpoints = EndpointsOf<typeof collectionFamilies>;
