import { createContext, useContext } from 'react';
import type { ConfigRecord } from '../../models/config';
import { asObject } from '../../repository/wire';
import type { NavigationModel } from '../drawer/models/navigation_model';
import type { ReportModel } from '../report/models/report_model';
import type { RoleModule } from './role_module';
import type { RoleRoute } from './route_args';

/** The roles by name, and what the shell asks of the stored role. */
export class RoleRegistry {
  private readonly byName = new Map<string, RoleModule>();

  constructor(readonly modules: readonly RoleModule[]) {
    for (const module of modules) {
      if (this.byName.has(module.name)) throw new Error(`role "${module.name}" is registered twice`);
      this.byName.set(module.name, module);
    }
  }

  find(role: string | null | undefined): RoleModule | undefined {
    return role ? this.byName.get(role) : undefined;
  }

  /** The role's drawer pages; empty for an unknown role, and a record of another role's type fails. */
  siderbarItems(role: string | null, record: ConfigRecord | null): NavigationModel[] {
    const module = this.find(role);
    if (!module) return [];
    if (!(record instanceof module.record)) throw new Error(`the record is not a ${module.record.name}`);
    return module.pages(record);
  }

  /** The role's report tiles; empty for an unknown role. */
  reportItems(role: string | null): ReportModel[] {
    return this.find(role)?.reports() ?? [];
  }

  /** The role's record read from the services server's "Result"; null for an unknown role. */
  readRecord(role: string | null | undefined, json: unknown): ConfigRecord | null {
    const object = asObject(json, 'configuration record');
    return this.find(role)?.record.fromjson(object) ?? null;
  }

  /** The role's own named page, or undefined. */
  route(role: string | null | undefined, name: string): RoleRoute | undefined {
    const routes = this.find(role)?.routes;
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
