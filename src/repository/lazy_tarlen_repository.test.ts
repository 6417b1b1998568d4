/*
 * Checks the late-loading repository against a fake provider that records its calls, once with the
 * load held open by hand and once with it resolved at once.
 */
import { describe, expect, it } from 'vitest';
import { lazyTarlenRepository } from './lazy_tarlen_repository';
import type { TarlenProvider } from './tarlen_provider';

function fakeProvider() {
  const calls: unknown[][] = [];
  const provider = {
    readNotification: async (id?: number) => {
      calls.push(['readNotification', id]);
      return { ok: true, value: undefined };
    },
  } as unknown as TarlenProvider;
  return { provider, calls };
}

describe('lazyTarlenRepository', () => {
  it('holds calls made before the code is there, then hands them on in order, loading once', async () => {
    const { provider, calls } = fakeProvider();
    // Assigned only when the loader runs, at the first `readNotification`; until the test calls it
    // the load stays pending and both calls wait.
    let release!: () => void;
    let loads = 0;
    const { repository, preload } = lazyTarlenRepository(() => {
      loads++;
      return new Promise((resolve) => (release = () => resolve(provider)));
    });
    const first = repository.readNotification(1);
    preload();
    const second = repository.readNotification();
    expect(calls).toEqual([]);
    release();
    await expect(first).resolves.toEqual({ ok: true, value: undefined });
    await second;
    expect(calls).toEqual([
      ['readNotification', 1],
      ['readNotification', undefined],
    ]);
    expect(loads).toBe(1);
  });

  it('is not taken for a promise, so awaiting or resolving it returns the client itself', async () => {
    const { provider } = fakeProvider();
    const { repository } = lazyTarlenRepository(async () => provider);
    // `Promise.resolve` and `await` both look up `then`; a proxy that gave a method for it would
    // be called as a thenable, not returned.
    expect(await Promise.resolve(repository)).toBe(repository);
  });
});
