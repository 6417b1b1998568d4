export { VisitorModel } from './visitor_model';
export { CollectionModel } from './collection_model';
export { DistributorModel } from './distributor_model';
export { WarehouseManagementModel } from './warehouse_management_model';

import type { CollectionModel } from './collection_model';
import type { DistributorModel } from './distributor_model';
import type { VisitorModel } from './visitor_model';
import type { WarehouseManagementModel } from './warehouse_management_model';

/** The configuration record of whichever role is chosen. */
export type ConfigRecord = VisitorModel | CollectionModel | DistributorModel | WarehouseManagementModel;
