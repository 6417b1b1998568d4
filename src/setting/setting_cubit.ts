/*
 * Holds the device id and app version for display, loading them as soon as it is constructed.
 */
import { BaseCubit } from '../shared/base/base_cubit';
import { Device } from '../utils/device_info/device';
import { TarlenApp } from '../utils/tarlen_app';
import { SettingState } from './setting_state';

export class SettingCubit extends BaseCubit<SettingState> {
  constructor(private readonly deviceId: () => Promise<string> = Device.getDeviceId) {
    super(new SettingState());
    void this.loadSetting();
  }

  async loadSetting(): Promise<void> {
    try {
      // The id is awaited before the state is built, so the version never appears without it.
      this.emit(new SettingState(await this.deviceId(), TarlenApp.packageInfo.version));
    } catch {
      // an unreadable id leaves both texts empty
    }
  }
}
