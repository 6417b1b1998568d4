// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fullscreenDialogRoutes, pageRoutes } from '../route_generator';
import type { RoleRoute } from '../shared/roles/route_args';
import { roles } from '../roles';
import { AppThemeProvider } from '../shared/theme/app_theme_provider';
import { visitorRole } from '../visitor/visitor_role';
import { loadRouteTable, namedRoute } from './route_table';
import { initForTest } from '../test/init_for_test';

beforeEach(() => initForTest({ currentAppPref: 'visitor' }));
afterEach(() => {
  cleanup();
  delete pageRoutes['/__probe'];
  delete fullscreenDialogRoutes['/__probe_form'];
});

const visitorRoutes = visitorRole.routes as Record<string, RoleRoute>;
const frame = (route: ReturnType<typeof namedRoute>) =>
  render(
    <AppThemeProvider mode="light" direction="ltr">
      {route!.build()}
    </AppThemeProvider>,
  );

// The cases run in order: the first finds the table not yet loaded.
describe('namedRoute', () => {
  it('opens a name asked for before the table arrived, with its arguments', async () => {
    pageRoutes['/__probe'] = { key: '__probePage__', build: (a) => <span>{a.int('id')}</span> };
    const route = namedRoute({ name: '/__probe', args: { id: 7 } })!;
    expect(route).toMatchObject({ kind: 'page', settings: { name: '/__probe', args: { id: 7 } } });
    frame(route);
    expect(await screen.findByTestId('__probePage__')).toHaveTextContent('7');
  });

  it("opens a role's page asked for before the role's screens arrived, for that role only", async () => {
    visitorRoutes['/__probe_role'] = { key: '__roleProbe__', build: (a) => <span>{a.int('id')}</span> };
    try {
      frame(namedRoute({ name: '/__probe_role', args: { id: 4 } }));
      expect(await screen.findByTestId('__roleProbe__')).toHaveTextContent('4');
      cleanup();

      // the visitor's screens are here now; another role still waits for its own and has no such page
      initForTest({ currentAppPref: 'collection' });
      frame(namedRoute({ name: '/__probe_role' }));
      // Its screens are a whole role's modules: on a loaded machine they take longer than a wait's second.
      await roles.load('collection');
      expect(await screen.findByTestId('__errorPage__')).toBeInTheDocument();
    } finally {
      delete visitorRoutes['/__probe_role'];
    }
  });

  it('hands a loaded table its own route kinds', async () => {
    await loadRouteTable();
    fullscreenDialogRoutes['/__probe_form'] = { key: null, build: () => <span /> };
    expect(namedRoute({ name: '/__probe_form' })).toMatchObject({ kind: 'fullscreenDialog' });
  });
});
