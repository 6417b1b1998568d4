import type { JsonObject } from '../../repository/wire';
import {
  baseProps,
  readRecordBase,
  readRecordMap,
  recordJson,
  type ConfigRecordBase,
  type ConfigRecordMap,
} from './config_record';

type DistributorFields = ConfigRecordBase & ConfigRecordMap;

/** The distributor role's configuration record: only the shared keys. */
export class DistributorModel implements DistributorFields {
  readonly customerId!: string;
  readonly customerName!: string;
  readonly apiUrl!: string;
  readonly version!: string;
  readonly controlVersion!: boolean;
  readonly title!: string;
  readonly startWorkTime!: string;
  readonly endWorkTime!: string;
  readonly hasMap!: boolean;
  readonly sendLocationRangeForMap!: number;
  readonly hasPrint!: boolean;

  constructor(fields: DistributorFields) {
    Object.assign(this, fields);
  }

  static fromjson(json: JsonObject): DistributorModel {
    const r = recordJson(json);
    return new DistributorModel({ ...readRecordBase(r), ...readRecordMap(r) });
  }

  get props(): readonly unknown[] {
    return [
      ...baseProps(this),
      this.controlVersion,
      this.hasMap,
      this.sendLocationRangeForMap,
      this.hasPrint,
    ];
  }
}
