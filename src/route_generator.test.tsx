// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from './shared/localization';
import { AppThemeProvider } from './shared/theme/app_theme_provider';
import { fullscreenDialogRoutes, pageRoutes, RouteArgs, RouteGenerator } from './route_generator';
import { tr } from './shared/localization';
import { roles } from './roles';
import type { RoleRoute } from './shared/roles/route_args';
import { visitorRole } from './visitor/visitor_role';
import { initForTest } from './test/init_for_test';

const frame = (node: ReactNode) =>
  render(
    <AppThemeProvider mode="light" direction="ltr">
      {node}
    </AppThemeProvider>,
  );

/**
 * The visitor module's own table, cast so that tests can add to it. A probe written here is found
 * by the generator because the loaded role serves this same object.
 */
const visitorRoutes = visitorRole.routes as Record<string, RoleRoute>;

// The collection role is needed too: one test switches to it, and asking for a route before the
// role's module arrived throws.
beforeAll(() => Promise.all([roles.load('visitor'), roles.load('collection')]));
// Puts the stored role back to visitor for each test, since one of them changes it.
beforeEach(() => initForTest({ currentAppPref: 'visitor' }));
// The probes live in module-level tables that outlast a test. Deleting a key that was not added
// does nothing, so a test need not say which of them it used.
afterEach(() => {
  cleanup();
  delete visitorRoutes['/__probe_role'];
  delete pageRoutes['/__probe'];
  delete fullscreenDialogRoutes['/__probe_form'];
});

describe('RouteGenerator.generateRoute', () => {
  // Names match exactly, so another case or a lost slash gets no near match. `toString` and
  // `__proto__` are inherited by plain objects and must not pass for routes.
  it.each(['/no-such-page', '/Image-preview', 'image-preview', '', 'toString', '__proto__'])(
    'shows the error page for %j',
    async (name) => {
      // Set before the page is built, so the page and the `tr` calls below speak the same
      // language.
      await setLocale('en_US');
      const route = RouteGenerator.generateRoute({ name })!;
      expect(route.kind).toBe('page');
      expect(route.settings?.name).toBe(name);
      frame(route.build());
      expect(screen.getByTestId('__errorPage__')).toHaveTextContent(tr('attention'));
      expect(screen.getByTestId('__errorPage_message__')).toHaveTextContent(tr('error'));
    },
  );

  it('keeps name and arguments on a page route and keys the page', () => {
    pageRoutes['/__probe'] = { key: '__probePage__', build: (a) => <span>{a.int('id')}</span> };
    const route = RouteGenerator.generateRoute({ name: '/__probe', args: { id: 7 } })!;
    expect(route).toMatchObject({ kind: 'page', settings: { name: '/__probe', args: { id: 7 } } });
    frame(route.build());
    expect(screen.getByTestId('__probePage__')).toHaveTextContent('7');
  });

  it('opens a form as a full-screen dialog that carries no name, ahead of a page of the same name', () => {
    pageRoutes['/__probe_form'] = { key: 'page', build: () => 'page' };
    // The name stands in both tables. The text shows which one won: `type` is not among the
    // arguments, so `intOr` gives 0 and the dialog renders "0", where the page would render
    // "page".
    fullscreenDialogRoutes['/__probe_form'] = { key: null, build: (a) => <span>{a.intOr('type', 0)}</span> };
    const route = RouteGenerator.generateRoute({ name: '/__probe_form', args: { orderId: 1 } })!;
    expect(route.kind).toBe('fullscreenDialog');
    expect(route.settings?.name).toBe('');
    frame(route.build());
    expect(screen.getByText('0')).toBeInTheDocument();
    // The shared clean-up takes this name only out of the dialog table, so its page entry is
    // removed here.
    delete pageRoutes['/__probe_form'];
  });

  it("opens the stored role's own page or form, and the error page for another role", () => {
    visitorRoutes['/__probe_role'] = { key: '__roleProbe__', build: (a) => <span>{a.int('id')}</span> };
    const page = RouteGenerator.generateRoute({ name: '/__probe_role', args: { id: 4 } })!;
    expect(page).toMatchObject({ kind: 'page', settings: { name: '/__probe_role' } });
    frame(page.build());
    expect(screen.getByTestId('__roleProbe__')).toHaveTextContent('4');
    cleanup();

    // The same entry with the flag added: for a role's route the flag alone decides between page
    // and dialog, without a second table.
    visitorRoutes['/__probe_role'] = { ...visitorRoutes['/__probe_role'], fullscreenDialog: true };
    expect(RouteGenerator.generateRoute({ name: '/__probe_role' })).toMatchObject({
      kind: 'fullscreenDialog',
      settings: { name: '' },
    });

    // The probe is still in the visitor's table; only the stored role changes, so the error page
    // shows that the lookup follows that role.
    initForTest({ currentAppPref: 'collection' });
    frame(RouteGenerator.generateRoute({ name: '/__probe_role' })!.build());
    expect(screen.getByTestId('__errorPage__')).toBeInTheDocument();
  });

  it('fails the page, not the caller, when a required argument is missing or mistyped', () => {
    // React reports an error thrown while rendering through `console.error`; the stub keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    pageRoutes['/__probe'] = { key: null, build: (a) => a.int('id') };
    // The text '7' is not converted to a number. This call stands outside the `expect`, so it must
    // return normally, and the error comes only when the page is built.
    const route = RouteGenerator.generateRoute({ name: '/__probe', args: { id: '7' } })!;
    expect(() => frame(route.build())).toThrow(/"id" must be an int/);
  });
});

describe('RouteArgs', () => {
  // An empty class fits any object in the type checker, so only a check at run time can tell a
  // `Product` from something else.
  class Product {}
  const product = new Product();
  const args = new RouteArgs('/r', { id: 3, flag: true, name: 'x', product, none: null });

  it('reads each kind and applies defaults only to missing or null values', () => {
    expect([args.int('id'), args.bool('flag'), args.text('name'), args.of('product', Product)]).toEqual([
      3,
      true,
      'x',
      product,
    ]);
    // `none` is null and `absent` is missing; both take the default 0, and `optionalInt` answers
    // null.
    expect([args.intOr('none', 0), args.intOr('absent', 0), args.optionalInt('absent')]).toEqual([
      0,
      0,
      null,
    ]);
    expect(args.oneOfOr('absent', ['primary', 'gift'], 'primary')).toBe('primary');
  });

  // Each read is wrapped in a function so that it throws inside the `expect`. `intOr('name', 0)`
  // shows that a default does not cover a present value of the wrong kind, and 1.5 that a number
  // with a fraction is no int.
  it.each([
    () => args.int('name'),
    () => args.int('flag'),
    () => args.bool('id'),
    () => args.text('absent'),
    () => args.of('name', Product),
    () => args.intOr('name', 0),
    () => new RouteArgs('/r', undefined).int('id'),
    () => new RouteArgs('/r', { id: 1.5 }).int('id'),
  ])('refuses a wrong or missing value (%#)', (read) => {
    expect(read).toThrow(TypeError);
  });
});
