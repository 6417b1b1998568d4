import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteDef, RouteSettings } from '../kit/navigation';
import { CustomLoading } from '../shared/widgets/messages/state_views';
import type { RouteGenerator } from '../route_generator';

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

/** A name asked for before the table arrived opens as a page that waits for it. */
function deferred(settings: RouteSettings): RouteDef {
  const Page = lazy(() =>
    loadRouteTable().then((t) => {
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
  return table ? table.generateRoute(settings) : deferred(settings);
}
