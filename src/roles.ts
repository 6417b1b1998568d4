/**
 * The role registry: the four roles the role choice offers. The start knows each role only by its
 * entry (`src/<role>/<role>_role_entry.ts`: name, configuration record, home key); the role's screens
 * are its module `src/<role>/<role>_role.tsx`, fetched when its home opens and before any of its drawer
 * pages or named pages can be asked for. A role grows only in its own folder:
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
 * The entries are on the start path: keep them to names and the record class. Nothing on the start
 * path imports a `<role>_role.tsx`.
 */
import { collectionRoleEntry } from './collection/collection_role_entry';
import { distributorRoleEntry } from './distributor/distributor_role_entry';
import { RoleRegistry } from './shared/roles/role_registry';
import { visitorRoleEntry } from './visitor/visitor_role_entry';
import { warehouseManagementRoleEntry } from './warehouse_management/warehouse_management_role_entry';

export const roles = new RoleRegistry([
  visitorRoleEntry,
  collectionRoleEntry,
  distributorRoleEntry,
  warehouseManagementRoleEntry,
]);
