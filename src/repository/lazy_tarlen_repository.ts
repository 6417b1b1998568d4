import type { TarlenProvider } from './tarlen_provider';
import type { TarlenRepository } from './tarlen_repository';

const loadProvider = () => import('./tarlen_provider').then((m) => new m.TarlenProvider());

/**
 * The company client whose code is fetched on its first call (or by `preload`): the role choice asks
 * nothing of the company server, so the client and its models are off the start path. Every method
 * of the repository returns a promise, so a call made before the code is there waits for it.
 */
export function lazyTarlenRepository(load: () => Promise<TarlenProvider> = loadProvider): {
  repository: TarlenRepository;
  preload: () => void;
} {
  let client: Promise<TarlenProvider> | undefined;
  const ready = () => (client ??= load());
  const methods = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  const repository = new Proxy(
    {},
    {
      get(_, name) {
        // not a thenable, and no symbol lookups of the runtime mistaken for methods
        if (typeof name !== 'string' || name === 'then') return undefined;
        let method = methods.get(name);
        if (!method) {
          method = (...args) =>
            ready().then((c) =>
              (c as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args),
            );
          methods.set(name, method);
        }
        return method;
      },
    },
  ) as TarlenRepository;
  return { repository, preload: () => void ready().catch(() => undefined) };
}
