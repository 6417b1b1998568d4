import { formatReal } from '../../repository/wire';

/** Where the directions page lives is a deployment choice; the stops after it are fixed. */
export const directionsBaseUrl: string =
  (import.meta.env.VITE_DIRECTIONS_BASE_URL as string | undefined) || 'https://www.google.com/maps/dir/';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface Stop {
  readonly x: number;
  readonly y: number;
}

/** The device first, then every picked customer in picking order. */
export function directionsUrl(
  device: LatLng,
  stops: readonly Stop[],
  base: string = directionsBaseUrl,
): string {
  let path = `${formatReal(device.latitude)},${formatReal(device.longitude)}`;
  for (const s of stops) path += `/${formatReal(s.x)},${formatReal(s.y)}`;
  return base + path;
}
