/**
 * Immutable pair of texts, both empty until a load succeeds.
 */
export class SettingState {
  constructor(
    readonly deviceId: string = '',
    readonly version: string = '',
  ) {}

  get props(): readonly unknown[] {
    return [this.deviceId, this.version];
  }
}
