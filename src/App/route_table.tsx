import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteDef, RouteSettings } from '../kit/navigation';
import { roles } from '../roles';
import { CustomLoading } from '../shared/widgets/messages/custom_loading';
import type { RouteGenerator } from '../route_generator';
import { CurrentAppExtensions } from '../utils/extensions/app_extensions';

type Table = typeof RouteGenerator;

let table: Table | null = null;
let loading: Promise<Table> | null = null;

/**
 * The named pages open only from a role home, so the table loads with the home rather than at start.
 * A failed load is tried again on the next call.
 */
export function loadRouteTable(): Promise<Table> {
  loading ??= import('../route_generator').then(
    (m) => (table = m.RouteGenerator),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The table, and the module of the role stored when both have arrived (it may have changed meanwhile). */
async function loadTableAndRole(): Promise<Table> {
  const t = await loadRouteTable();
  for (;;) {
    const role = CurrentAppExtensions.currentApp();
    if (roles.ready(role)) return t;
    await roles.load(role!);
  }
}

/**
 * A name asked for before the table or the stored role's module arrived (a reload or a link onto a
 * role's page) opens as a page that waits for them.
 */
function deferred(settings: RouteSettings): RouteDef {
  const Page = lazy(() =>
    loadTableAndRole().then((t) => {
      const route = t.generateRoute(settings);
      return { default: (): ReactNode => route?.build() ?? null };
    }),
  );
  return {
    kind: 'page',
    settings,
    build: () => (
      <Suspense fallback={<CustomLoading />}>
        <Page />
      </Suspense>
    ),
  };
}

export function namedRoute(settings: RouteSettings): RouteDef | null {
  return table && roles.ready(CurrentAppExtensions.currentApp())
    ? table.generateRoute(settings)
    : deferred(settings);
}
