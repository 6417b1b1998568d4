import { createContext, useContext } from 'react';
import type { ConfigRecord } from '../../models/config';
import { asObject } from '../../repository/wire';
import type { NavigationModel } from '../drawer/models/navigation_model';
import type { ReportModel } from '../report/models/report_model';
import type { RoleEntry, RoleModule } from './role_module';
import type { RoleRoute } from './route_args';

/**
 * The roles by name, and what the shell asks of the stored role. Each role's module is fetched once,
 * kept under that role's name, and asked only for that role: a module arriving after a role change
 * serves nobody but its own role.
 */
export class RoleRegistry {
  private readonly byName = new Map<string, RoleEntry>();
  private readonly modules = new Map<string, RoleModule>();
  private readonly loading = new Map<string, Promise<RoleModule>>();

  constructor(readonly entries: readonly RoleEntry[]) {
    for (const entry of entries) {
      if (this.byName.has(entry.name)) throw new Error(`role "${entry.name}" is registered twice`);
      this.byName.set(entry.name, entry);
    }
  }

  find(role: string | null | undefined): RoleEntry | undefined {
    return role ? this.byName.get(role) : undefined;
  }

  /** The role's module, fetched once; a failed fetch is tried again on the next call. */
  load(role: string): Promise<RoleModule> {
    const entry = this.find(role);
    if (!entry) return Promise.reject(new Error(`no role "${role}"`));
    let loading = this.loading.get(role);
    if (!loading) {
      loading = entry.load().then(
        (module) => {
          this.modules.set(role, module);
          return module;
        },
        (error: unknown) => {
          this.loading.delete(role);
          throw error;
        },
      );
      this.loading.set(role, loading);
    }
    return loading;
  }

  /** Whether everything the role's names need is here: an unknown role needs nothing. */
  ready(role: string | null | undefined): boolean {
    return !this.find(role) || this.modules.has(role!);
  }

  private loaded(role: string | null | undefined): RoleModule | undefined {
    if (!this.find(role)) return undefined;
    const module = this.modules.get(role!);
    if (!module) throw new Error(`role "${role}" is asked for before its module arrived`);
    return module;
  }

  /** The role's drawer pages; empty for an unknown role, and a record of another role's type fails. */
  siderbarItems(role: string | null, record: ConfigRecord | null): NavigationModel[] {
    const entry = this.find(role);
    if (!entry) return [];
    if (!(record instanceof entry.record)) throw new Error(`the record is not a ${entry.record.name}`);
    return this.loaded(role)!.pages(record);
  }

  /** The role's report tiles; empty for an unknown role. */
  reportItems(role: string | null): ReportModel[] {
    return this.loaded(role)?.reports() ?? [];
  }

  /** The role's record read from the services server's "Result"; null for an unknown role. */
  readRecord(role: string | null | undefined, json: unknown): ConfigRecord | null {
    const object = asObject(json, 'configuration record');
    return this.find(role)?.record.fromjson(object) ?? null;
  }

  /** The role's own named page, or undefined; asked only once the role is `ready`. */
  route(role: string | null | undefined, name: string): RoleRoute | undefined {
    const routes = this.loaded(role)?.routes;
    return routes && Object.prototype.hasOwnProperty.call(routes, name) ? routes[name] : undefined;
  }
}

/**
 * The registry, handed down by the shell to the views it builds, so that the home frame (which the
 * role homes import) does not import the registry back.
 */
export const RoleRegistryContext = createContext<RoleRegistry | null>(null);

export function useRoleRegistry(): RoleRegistry {
  const registry = useContext(RoleRegistryContext);
  if (!registry) throw new Error('no role registry above this view');
  return registry;
}
