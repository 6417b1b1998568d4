import { CollectionModel } from '../models/config';
import { roleEntry } from '../shared/roles/role_module';

/** The collection role as the start knows it; its screens are in ./collection_role.tsx. */
export const collectionRoleEntry = roleEntry<CollectionModel>({
  name: 'collection',
  record: CollectionModel,
  homeKey: '__collectionHomePage__',
  load: () => import('./collection_role').then((m) => m.collectionRole),
});
