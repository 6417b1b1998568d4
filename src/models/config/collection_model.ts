import { readInt, type JsonObject } from '../../repository/wire';
import {
  baseProps,
  readRecordBase,
  readRecordMap,
  recordJson,
  type ConfigRecordBase,
  type ConfigRecordMap,
} from './config_record';

type CollectionFields = ConfigRecordBase &
  ConfigRecordMap & {
    /** How many days before today a cash collection's receive date may lie. */
    readonly receivingDateRange: number;
  };

/** The collection role's configuration record. */
export class CollectionModel implements CollectionFields {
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
  readonly receivingDateRange!: number;

  constructor(fields: CollectionFields) {
    Object.assign(this, fields);
  }

  static fromjson(json: JsonObject): CollectionModel {
    const r = recordJson(json);
    return new CollectionModel({
      ...readRecordBase(r),
      ...readRecordMap(r),
      receivingDateRange: readInt(r.devices, 'receivingDateRange'),
    });
  }

  get props(): readonly unknown[] {
    return [
      ...baseProps(this),
      this.controlVersion,
      this.hasMap,
      this.sendLocationRangeForMap,
      this.hasPrint,
      this.receivingDateRange,
    ];
  }
}
