/**
 * The role registry: the four role modules the shell asks for the stored role's home, drawer pages,
 * report tiles, named pages and configuration record. A role grows only in its own folder:
 *
 * - a drawer page: add a `NavigationModel` to `pages` in `src/<role>/<role>_role.tsx`, its view a
 *   `lazy(() => import('./feature/view/x_page'))` made once at module level;
 * - a report tile: add a `ReportModel` to the role's reports function in the same file (the role's
 *   "reports" drawer page shows them; a tile opens a named route or a dialog view);
 * - a named page: add `'/route_name': { key, build: (a) => <XPage id={a.int('id')} /> }` to `routes`,
 *   with `fullscreenDialog: true` for a form; its page is lazy too. A role's names open only while it is
 *   the stored role; the shared names stay in src/route_generator.tsx.
 * - the role's long-lived holders go above `<HomePage />` in `src/<role>/<role>_home_page.tsx`.
 *
 * This file is on the start path (the record is read there): role modules import nothing eagerly but
 * names, icons, record classes and lazy components.
 */
import { collectionRole } from './collection/collection_role';
import { distributorRole } from './distributor/distributor_role';
import { RoleRegistry } from './shared/roles/role_registry';
import { visitorRole } from './visitor/visitor_role';
import { warehouseManagementRole } from './warehouse_management/warehouse_management_role';

export const roles = new RoleRegistry([
  visitorRole,
  collectionRole,
  distributorRole,
  warehouseManagementRole,
]);
