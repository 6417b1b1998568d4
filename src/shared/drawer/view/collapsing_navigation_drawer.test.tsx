// @vitest-environment jsdom
import SettingsIcon from '@mui/icons-material/Settings';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ConfigBloc } from '../../../config/config_bloc';
import { BlocProvider, Cubit, type ProvidedType } from '../../../kit/bloc';
import { TarlenKeys } from '../../../tarlen_keys';
import { initLocalization } from '../../localization';
import { TestApp } from '../../widgets/test_app';
import { DrawerCubit } from '../drawer_cubit';
import { NavigationModel } from '../models/navigation_model';
import { CollapsingNavigationDrawer } from './collapsing_navigation_drawer';
import { DrawerSection } from './drawer_section';
import { initForTest } from '../../../test/init_for_test';

beforeAll(() => initLocalization(initForTest({ currentAppPref: 'visitor', locale: 'en_US' })));
// Unmounts the tree after each test. Otherwise the next drawer would add second tiles with the
// same test ids, and getByTestId throws on more than one match.
afterEach(cleanup);

/**
 * Stands in for ConfigBloc. The sidebar's selector reads `currentUser?.title`, so a null user is
 * enough and gives an empty header title.
 */
class NoRecord extends Cubit<{ currentUser: null }> {}

const Page = () => null;
const pages = ['first', 'second'].map((n) => new NavigationModel(n, SettingsIcon, n, Page));

/**
 * The list is loaded before the render, so the drawer mounts with `first` current and a move to
 * `second` counts as a change. The input stands beside the drawer, outside its tile list, as a
 * field of a page would. The cubit is returned so that a test can choose a page without a click.
 */
function showDrawer() {
  const cubit = new DrawerCubit(() => pages);
  cubit.loadSiderBar(null);
  render(
    <BlocProvider
      create={() => new NoRecord({ currentUser: null })}
      type={ConfigBloc as unknown as ProvidedType<NoRecord>}
    >
      <BlocProvider value={cubit}>
        <TestApp>
          <DrawerSection screenWidth={412}>
            <input data-testid="field" />
            <CollapsingNavigationDrawer />
          </DrawerSection>
        </TestApp>
      </BlocProvider>
    </BlocProvider>,
  );
  return cubit;
}

const tile = (name: string) => screen.getByTestId(TarlenKeys.drawerItemsListTile(name));

describe('a page choice', () => {
  it('takes the focus from a field of the page being left, so its keyboard closes', () => {
    const cubit = showDrawer();
    const field = screen.getByTestId('field');
    field.focus();
    // act flushes the render and its effects, so the blur has already happened when the next line
    // looks at the focus.
    act(() => cubit.pageUpdated('second'));
    expect(document.activeElement).not.toBe(field);
    expect(tile('second').getAttribute('aria-current')).toBe('page');
  });

  it('is pressed without the focus moving onto the tile', () => {
    showDrawer();
    const field = screen.getByTestId('field');
    field.focus();
    // a press whose default is kept would focus the tile in a browser
    expect(fireEvent.mouseDown(tile('second'))).toBe(false);
    // fireEvent.click dispatches just the click and moves no focus, so the field loses it through
    // the drawer's own effect.
    fireEvent.click(tile('second'));
    expect(document.activeElement).not.toBe(field);
    expect(tile('second').getAttribute('aria-current')).toBe('page');
  });

  it('leaves the focus on the tile reached by the keyboard', () => {
    showDrawer();
    // The focused tile lies inside the element the drawer's effect checks, so the blur is skipped
    // although the page changes.
    tile('second').focus();
    fireEvent.click(tile('second'));
    expect(document.activeElement).toBe(tile('second'));
    expect(tile('first').getAttribute('aria-current')).toBeNull();
  });
});
