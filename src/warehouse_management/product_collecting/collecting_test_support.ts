import { initLocalization } from '../../shared/localization';
import { CurrentAppExtensions, PrefKeys } from '../../utils/extensions/app_extensions';
import { TarlenApp } from '../../utils/tarlen_app';

/** The warehouse role in English, with or without a stored services token. */
export function useWarehouseRole(withServicesToken: boolean): void {
  const key = CurrentAppExtensions.servicesToken('stockTaking')!;
  TarlenApp.initForTest({
    locale: 'en_US',
    [PrefKeys.currentApp]: 'stockTaking',
    ...(withServicesToken ? { [key]: 'T' } : {}),
  });
  initLocalization(TarlenApp.prefs);
}

export const flush = () => new Promise((r) => setTimeout(r, 0));

export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
