import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** `denied` can still be asked; `deniedForever` cannot be asked again from the app. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface GeolocationPort {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<DevicePosition>;
}

type PermissionText = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

// "prompt" states may still be asked; a plain "denied" means the platform will not ask again.
function toPermission(state: PermissionText): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };

async function readPosition(): Promise<DevicePosition> {
  const p = await Geolocation.getCurrentPosition(POSITION_OPTIONS);
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    timestamp: p.timestamp,
  };
}

const nativePort: GeolocationPort = {
  async isServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      // the Android layer refuses every call while the location service is off
      return !/not enabled|disabled/i.test(String((e as Error)?.message ?? e));
    }
  },
  async checkPermission() {
    return toPermission((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    return toPermission((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  },
  currentPosition: readPosition,
};

async function webPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return toPermission(status.state as PermissionText);
}

const webPort: GeolocationPort = {
  async isServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  checkPermission: webPermission,
  async requestPermission() {
    // a browser asks only when a position is requested
    try {
      await readPosition();
    } catch {
      // the answer is read back below
    }
    const after = await webPermission();
    return after === 'deniedForever' ? 'denied' : after;
  },
  currentPosition: readPosition,
};

export function geolocationPort(): GeolocationPort {
  return Capacitor.isNativePlatform() ? nativePort : webPort;
}
