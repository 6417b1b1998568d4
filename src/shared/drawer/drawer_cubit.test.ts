/*
 * Checks how DrawerCubit turns a builder's page list into drawer state: which page is current,
 * whether the drawer is collapsed, and what is left when no list can be built. The first three
 * tests pass a closure as the builder and load again after the variable it reads has changed, so
 * one cubit meets two lists. Titles and actions are read back through DrawerExtensions, which
 * looks the current page up by name.
 */
import { describe, expect, it } from 'vitest';
import { DrawerCubit, type PageListBuilder } from './drawer_cubit';
import { DrawerExtensions, DrawerState } from './drawer_state';
import { NavigationModel } from './models/navigation_model';
import SettingsIcon from '@mui/icons-material/Settings';
import { initForTest } from '../../test/init_for_test';

const PageA = () => null;
const PageB = () => null;
const Action = () => null;

/**
 * Each call makes new models, so two calls give lists equal by value but never the same reference.
 * The language goes only into the title: list('fa') gives titles `fa:a` and `fa:b`, while the
 * names stay `a` and `b`.
 */
const list = (lang = 'en', names = ['a', 'b']): NavigationModel[] =>
  names.map(
    (n) =>
      new NavigationModel(
        `${lang}:${n}`,
        SettingsIcon,
        n,
        n === 'a' ? PageA : PageB,
        n === 'b' ? [Action] : [],
      ),
  );

function cubitWith(build: PageListBuilder) {
  initForTest({ currentAppPref: 'visitor' });
  return new DrawerCubit(build);
}

describe('DrawerCubit.loadSiderBar', () => {
  it('starts on the first page, collapsed, and publishes nothing for an equal list', () => {
    let built = list();
    const cubit = cubitWith(() => built);
    cubit.loadSiderBar(null);
    expect(cubit.state).toEqual(new DrawerState(list(), 'a', true));
    const first = cubit.state;
    built = list();
    cubit.loadSiderBar(null);
    // toBe compares references, so a new state emitted for the equal list would fail here even
    // with the same content.
    expect(cubit.state).toBe(first);
  });

  it('keeps the current page by name when the titles change, and collapses', () => {
    let lang = 'en';
    const cubit = cubitWith(() => list(lang));
    cubit.loadSiderBar(null);
    cubit.pageUpdated('b');
    // Passing true stores false, which opens the drawer that pageUpdated has just collapsed.
    // Without this step the later check for a collapsed drawer would prove nothing.
    cubit.collapseDrawer(true);
    expect(cubit.state.isCollapsed).toBe(false);
    lang = 'fa';
    cubit.loadSiderBar(null);
    expect(cubit.state.currentPage).toBe('b');
    expect(cubit.state.isCollapsed).toBe(true);
    expect(DrawerExtensions.getPageTitle(cubit.state)).toBe('fa:b');
    expect(DrawerExtensions.getPageActions(cubit.state)).toEqual([Action]);
  });

  it('falls back to the first page when the current one is gone from the new list', () => {
    let names = ['a', 'b'];
    const cubit = cubitWith(() => list('en', names));
    cubit.loadSiderBar(null);
    cubit.pageUpdated('b');
    names = ['a'];
    cubit.loadSiderBar(null);
    expect(cubit.state).toEqual(new DrawerState(list('en', ['a']), 'a', true));
  });

  it.each([
    ['an empty list', () => []],
    [
      'a failing builder',
      () => {
        throw new Error('wrong record');
      },
    ],
  ])('empties the drawer for %s', (_, build: PageListBuilder) => {
    const cubit = cubitWith(build);
    cubit.loadSiderBar(null);
    expect(cubit.state).toEqual(new DrawerState([], '', true));
    expect(DrawerExtensions.getPageTitle(cubit.state)).toBe('');
    expect(DrawerExtensions.getPageActions(cubit.state)).toEqual([]);
  });
});
