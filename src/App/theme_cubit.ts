/*
 * Holds the light or dark choice and keeps it in the prefs under one boolean key. initial() must
 * be called to pick up the stored value; the constructor does not read it.
 */
import { BaseCubit } from '../shared/base/base_cubit';
import { PrefKeys } from '../utils/extensions/app_extensions';
import { TarlenApp } from '../utils/tarlen_app';

export type ThemeMode = 'light' | 'dark';

export class ThemeCubit extends BaseCubit<ThemeMode> {
  constructor(initialState: ThemeMode = 'light') {
    super(initialState);
  }

  initial(): void {
    // Comparing with true makes a missing value count as light.
    this.emit(TarlenApp.prefs.getBool(PrefKeys.darkMode) === true ? 'dark' : 'light');
  }

  /** The state changes only once the choice is stored. */
  async switchToDark(isDark: boolean): Promise<void> {
    await TarlenApp.prefs.setBool(PrefKeys.darkMode, isDark);
    this.emit(isDark ? 'dark' : 'light');
  }

  async changeTheme(mode: ThemeMode): Promise<void> {
    await TarlenApp.prefs.setBool(PrefKeys.darkMode, mode === 'dark');
    this.emit(mode);
  }
}
