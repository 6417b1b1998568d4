import { afterFirstScreen } from '../../App/after_first_paint';
import type { BackGroundLocation as Service } from './background_location';

// The position code (and the platform service under it) is not on the start path: it is fetched once
// the first screen has painted, so switching the service off at the role choice costs it nothing.
const painted = () => new Promise<void>((resolve) => afterFirstScreen(resolve));
const load = () =>
  painted()
    .then(() => import('./background_location'))
    .then((m) => m.BackGroundLocation);

/** `BackGroundLocation`, loaded on its first use. */
export const BackGroundLocation: Pick<typeof Service, 'initBgServiceLocation' | 'disposeBgServiceLocation'> =
  {
    initBgServiceLocation: async (on, interval) => (await load()).initBgServiceLocation(on, interval),
    disposeBgServiceLocation: async (discardPending) =>
      (await load()).disposeBgServiceLocation(discardPending),
  };

/** Registers the task the platform runs with the app closed, once its code has loaded. */
export async function registerHeadlessTask(): Promise<void> {
  await painted();
  const [{ backgroundLocationService }, { backgroundGeolocationHeadlessTask }] = await Promise.all([
    import('../../platform/background_location'),
    import('./background_location'),
  ]);
  backgroundLocationService().registerHeadlessTask(backgroundGeolocationHeadlessTask);
}
