/*
 * Checks that the theme cubit reads its stored choice, writes a new one and keeps its state when
 * the write fails.
 */
import { describe, expect, it } from 'vitest';
import { ThemeCubit } from './theme_cubit';
import { initForTest } from '../test/init_for_test';

describe('ThemeCubit', () => {
  it.each<[string, Record<string, boolean>, 'light' | 'dark']>([
    ['nothing stored', {}, 'light'],
    ['false stored', { darkModePref: false }, 'light'],
    ['true stored', { darkModePref: true }, 'dark'],
  ])('initial with %s', (_, prefs, mode) => {
    initForTest(prefs);
    const cubit = new ThemeCubit();
    cubit.initial();
    expect(cubit.state).toBe(mode);
  });

  it('stores the choice, so the next start reads it', async () => {
    const prefs = initForTest({});
    await new ThemeCubit().changeTheme('dark');
    expect(prefs.getBool('darkModePref')).toBe(true);
    // A second cubit over the same prefs plays the part of the next start.
    const next = new ThemeCubit();
    next.initial();
    expect(next.state).toBe('dark');
  });

  it('a failed write leaves the theme as it was', async () => {
    const prefs = initForTest({});
    // The cubit calls setBool, so this replacement makes the write fail only because setBool
    // stores through setString.
    prefs.setString = async () => {
      throw new Error('store');
    };
    const cubit = new ThemeCubit();
    await expect(cubit.switchToDark(true)).rejects.toThrow();
    expect(cubit.state).toBe('light');
  });
});
