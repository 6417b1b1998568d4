import { readInt, type JsonObject } from '../../repository/wire';
import {
  MappedConfigRecord,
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
export class CollectionModel extends MappedConfigRecord implements CollectionFields {
  declare readonly receivingDateRange: number;

  constructor(fields: CollectionFields) {
    super(fields);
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
    return [...this.mappedProps, this.receivingDateRange];
  }
}
