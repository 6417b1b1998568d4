import { CurrentAppExtensions, PrefKeys } from '../utils/extensions/app_extensions';
import { TarlenApp } from '../utils/tarlen_app';
import { real, type WirePair } from './wire';

/** The four body keys of a field write, in the order they travel; spread into `fields(...)`. */
export type BasePayloadWire = readonly WirePair[];

/** The write base payload: the role's services token, the device position and battery level. */
export class BasePayload {
  constructor(
    readonly servicesToken: string,
    /** Latitude; 0 without a position. */
    readonly x: number,
    /** Longitude; 0 without a position. */
    readonly y: number,
    /** Battery level in percent. */
    readonly deviceChargeStatus: number,
  ) {}

  /** The stored role's services token; throws when none is stored, so the write is not sent. */
  static storedServicesToken(): string {
    const key = CurrentAppExtensions.servicesToken(TarlenApp.prefs.getString(PrefKeys.currentApp));
    const token = key ? TarlenApp.prefs.getString(key) : null;
    if (token === null) throw new Error('no services token is stored for the role');
    return token;
  }

  /** Whether a write that carries the role's services token could be sent now. */
  static hasStoredServicesToken(): boolean {
    try {
      BasePayload.storedServicesToken();
      return true;
    } catch {
      return false;
    }
  }

  get wire(): BasePayloadWire {
    return [
      ['servicesToken', this.servicesToken],
      ['x', real(this.x)],
      ['y', real(this.y)],
      ['deviceChargeStatus', this.deviceChargeStatus],
    ];
  }

  get props(): readonly unknown[] {
    return [this.servicesToken, this.x, this.y, this.deviceChargeStatus];
  }
}
