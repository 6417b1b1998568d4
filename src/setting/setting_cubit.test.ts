/*
 * Checks that SettingCubit fills both texts together or leaves both empty, with the device id
 * reader passed in.
 */
import { describe, expect, it } from 'vitest';
import { SettingCubit } from './setting_cubit';
import { SettingState } from './setting_state';
import { initForTest } from '../test/init_for_test';

describe('SettingCubit', () => {
  it('loads the device id and the version at once', async () => {
    initForTest({}, { version: '2.4.1', buildNumber: '7' });
    const cubit = new SettingCubit(() => Promise.resolve('dev-42'));
    // The constructor already starts a load of its own; this second call gives the test a promise
    // to await before reading the state.
    await cubit.loadSetting();
    expect(cubit.state).toEqual(new SettingState('dev-42', '2.4.1'));
  });

  it('keeps both texts empty when the id cannot be read', async () => {
    initForTest({}, { version: '2.4.1', buildNumber: '7' });
    const cubit = new SettingCubit(() => Promise.reject(new Error('no device')));
    await cubit.loadSetting();
    expect(cubit.state).toEqual(new SettingState());
  });
});
