/*
 * Reads the distributor's configuration by merging the shared base and map fields into one object
 * for the constructor; equality uses the inherited `mappedProps`, with nothing added.
 */
import type { JsonObject } from '../../repository/wire';
import { MappedConfigRecord, readRecordBase, readRecordMap, recordJson } from './config_record';

/** The distributor role's configuration record: only the shared keys. */
export class DistributorModel extends MappedConfigRecord {
  static fromjson(json: JsonObject): DistributorModel {
    const r = recordJson(json);
    return new DistributorModel({ ...readRecordBase(r), ...readRecordMap(r) });
  }

  get props(): readonly unknown[] {
    return this.mappedProps;
  }
}
