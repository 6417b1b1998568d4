import { expect, vi } from 'vitest';
import { ListDataStatus, type ListDataStatusModel } from '../../models/list_data_status';
import { failure, success, type Result } from '../../repository/result';
import { initLocalization } from '../../shared/localization';
import { CurrentAppExtensions, PrefKeys } from '../../utils/extensions/app_extensions';
import { TarlenApp } from '../../utils/tarlen_app';
import { initForTest } from '../../test/init_for_test';

/** The warehouse role in English, with or without a stored services token. */
export function useWarehouseRole(withServicesToken: boolean): void {
  const key = CurrentAppExtensions.servicesToken('stockTaking')!;
  initForTest({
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

/** How a reload under a late write answer stands when the answer comes: still on its way, or failed. */
const reloadOutcomes = [
  ['still loading', () => new Promise<never>(() => {}), ListDataStatus.initial],
  ['failed', () => Promise.resolve(failure('down')), ListDataStatus.failure],
] as const;

/** Each reload outcome with each write answer: name, answer ok, reload fetch, view kept, answer. */
export function lateAnswerCases<A extends { readonly ok: boolean }>(answers: readonly A[]) {
  return reloadOutcomes.flatMap(([reload, fetch, status]) =>
    answers.map((answer) => [reload, answer.ok, fetch, status, answer] as const),
  );
}

/** A list's fetch: the rows, the end of the pages, then `reload` for every later call. */
export function fetchThenReload<Row>(rows: Row[], reload: () => Promise<Result<Row[]>>) {
  let call = 0;
  return vi.fn(() => {
    call++;
    if (call === 1) return Promise.resolve(success(rows));
    return call === 2 ? Promise.resolve(success([])) : reload();
  });
}

/** A loading view stays loading (a notice may ride on it); an error view keeps its own text. */
export function keptItsView(dataStatus: ListDataStatusModel, status: ListDataStatus): void {
  expect(dataStatus.status).toBe(status);
  if (status === ListDataStatus.failure) expect(dataStatus.message).toBe('down');
}
