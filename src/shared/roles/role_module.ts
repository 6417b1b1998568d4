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
 * Everything the shell needs of one role. A module is imported at start (to read the record), so it
 * holds only names, icons and lazy components: its pages load with the role's home.
 */
export interface RoleModule<R extends ConfigRecord = ConfigRecord> {
  /** The stored and sent role name. */
  readonly name: AppName;
  readonly record: RecordClass<R>;
  /** The home's element key and its lazily loaded page. */
  readonly home: { readonly key: string; readonly load: () => Promise<ComponentType> };
  /** The drawer pages, in drawer order; titles are translated when called. */
  pages(record: R): NavigationModel[];
  /** The report tiles; titles are translated when called. */
  reports(): ReportModel[];
  /** The role's named pages; a name here is opened only while this role is the stored role. */
  readonly routes: Readonly<Record<string, RoleRoute>>;
}

/** Keeps each module's record type tied to its own builders. */
export function roleModule<R extends ConfigRecord>(module: RoleModule<R>): RoleModule {
  return module as unknown as RoleModule;
}
