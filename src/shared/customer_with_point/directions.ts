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

/** Shortest text that reads back as the same number; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** The device first, then every picked customer in picking order. */
export function directionsUrl(
  device: LatLng,
  stops: readonly Stop[],
  base: string = directionsBaseUrl,
): string {
  let path = `${coordinateText(device.latitude)},${coordinateText(device.longitude)}`;
  for (const s of stops) path += `/${coordinateText(s.x)},${coordinateText(s.y)}`;
  return base + path;
}
