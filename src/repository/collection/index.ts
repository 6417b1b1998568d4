import type { EndpointsOf } from '../endpoint_families';
import { CollectionCollections } from './collections';
import { CollectionMain } from './main';
import { CollectionReports } from './reports';

/**
 * The collection endpoint families, one file each in this folder (see ../README.md).
 * Listing a family here puts its methods on the one repository.
 */
export const collectionFamilies = [CollectionMain, CollectionCollections, CollectionReports] as const;

export type CollectionEndpoints = EndpointsOf<typeof collectionFamilies>;
