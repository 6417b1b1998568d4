import type { TarlenProviderCore } from './tarlen_provider_core';

/**
 * A family of endpoint methods: a class on the shared core, its methods one `call` each. Only its
 * prototype is used (its methods are copied onto the one client), so a family holds no fields.
 */
export type EndpointFamily = abstract new () => TarlenProviderCore;

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** The public methods of the families, as the repository type declares them. */
export type EndpointsOf<F extends readonly EndpointFamily[]> = F extends readonly []
  ? Record<never, never>
  : Omit<Intersection<InstanceType<F[number]>>, keyof TarlenProviderCore>;

const mixed = new WeakMap<object, Set<EndpointFamily>>();

/**
 * Copies the families' methods onto the client class, each family once (a role's families are mixed in
 * when its home loads, and again on a second login of that role); a name that another family or the
 * class already defines fails.
 */
export function mixFamilies(
  target: abstract new (...args: never[]) => object,
  families: readonly EndpointFamily[],
) {
  let done = mixed.get(target);
  if (!done) mixed.set(target, (done = new Set()));
  for (const family of families) {
    if (done.has(family)) continue;
    const descriptors = Object.getOwnPropertyDescriptors(family.prototype);
    for (const [name, descriptor] of Object.entries(descriptors)) {
      if (name === 'constructor') continue;
      if (name in target.prototype) {
        throw new Error(`endpoint "${name}" of ${family.name} is already defined on ${target.name}`);
      }
      Object.defineProperty(target.prototype, name, descriptor);
    }
    done.add(family);
  }
}
