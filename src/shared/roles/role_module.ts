import type { ComponentType } from 'react';
import type { ConfigRecord } from '../../models/config';
import type { JsonObject } from '../../repository/wire';
import type { AppName } from '../../utils/extensions/app_extensions';
import type { NavigationModel } from '../drawer/models/navigation_model';
import type { ReportModel } from '../report/models/report_model';
import type { RoleRoute } from './route_args';

/** A configuration record class: its type check and its reader of the services server's "Result". */
export interface RecordClass<R extends ConfigRecord> {
  new (...args: never[]): R;
  fromjson(json: JsonObject): R;
}

/**
 * What the start needs of a role: its name, its record and the key of its home. Everything else
 * (home, pages, reports, routes) is its module, fetched with the home.
 */
export interface RoleEntry<R extends ConfigRecord = ConfigRecord> {
  /** The stored and sent role name. */
  readonly name: AppName;
  readonly record: RecordClass<R>;
  /** The home's element key, on the frame that waits for the module. */
  readonly homeKey: string;
  readonly load: () => Promise<RoleModule<R>>;
}

/** A role's screens: loaded with its home, before any of its drawer pages or named pages is asked for. */
export interface RoleModule<R extends ConfigRecord = ConfigRecord> {
  readonly home: ComponentType;
  /** The drawer pages, in drawer order; titles are translated when called. */
  pages(record: R): NavigationModel[];
  /** The report tiles; titles are translated when called. */
  reports(): ReportModel[];
  /** The role's named pages; a name here is opened only while this role is the stored role. */
  readonly routes: Readonly<Record<string, RoleRoute>>;
}

/** Keeps an entry's record type tied to its module's builders. */
export function roleEntry<R extends ConfigRecord>(entry: RoleEntry<R>): RoleEntry {
  return entry as unknown as RoleEntry;
}

/** Keeps a module's record type tied to its builders. */
export function roleModule<R extends ConfigRecord>(module: RoleModule<R>): RoleModule<R> {
  return module;
}
