// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fullscreenDialogRoutes, pageRoutes } from '../route_generator';
import { AppThemeProvider } from '../shared/theme/app_theme_provider';
import { TarlenApp } from '../utils/tarlen_app';
import { loadRouteTable, namedRoute } from './route_table';

beforeEach(() => TarlenApp.initForTest({ currentAppPref: 'visitor' }));
afterEach(() => {
  cleanup();
  delete pageRoutes['/__probe'];
  delete fullscreenDialogRoutes['/__probe_form'];
});

// The cases run in order: the first finds the table not yet loaded.
describe('namedRoute', () => {
  it('opens a name asked for before the table arrived, with its arguments', async () => {
    pageRoutes['/__probe'] = { key: '__probePage__', build: (a) => <span>{a.int('id')}</span> };
    const route = namedRoute({ name: '/__probe', args: { id: 7 } })!;
    expect(route).toMatchObject({ kind: 'page', settings: { name: '/__probe', args: { id: 7 } } });
    render(
      <AppThemeProvider mode="light" direction="ltr">
        {route.build()}
      </AppThemeProvider>,
    );
    expect(await screen.findByTestId('__probePage__')).toHaveTextContent('7');
  });

  it('hands a loaded table its own route kinds', async () => {
    await loadRouteTable();
    fullscreenDialogRoutes['/__probe_form'] = { key: null, build: () => <span /> };
    expect(namedRoute({ name: '/__probe_form' })).toMatchObject({ kind: 'fullscreenDialog' });
  });
});
