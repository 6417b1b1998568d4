/*
 * Reads the warehouse role's configuration and lists the values it is compared by. It builds on
 * the base record without the map part, so `fromjson` merges just the shared base fields with five
 * flags from "devices".
 */
import { readBoolOr, type JsonObject } from '../../repository/wire';
import {
  BaseConfigRecord,
  baseProps,
  readRecordBase,
  recordJson,
  type ConfigRecordBase,
} from './config_record';

type WarehouseManagementFields = ConfigRecordBase & {
  readonly hasGift: boolean;
  readonly hasRequestType: boolean;
  readonly hasStockTaking: boolean;
  readonly hasUidTracking: boolean;
  readonly hasProductCollecting: boolean;
};

/** The warehouse role's configuration record; it has no map fields, so no background location. */
export class WarehouseManagementModel extends BaseConfigRecord implements WarehouseManagementFields {
  /**
   * Declared without emitting code, so the values assigned during super() are not overwritten by
   * field initialisation.
   */
  declare readonly hasGift: boolean;
  declare readonly hasRequestType: boolean;
  declare readonly hasStockTaking: boolean;
  declare readonly hasUidTracking: boolean;
  declare readonly hasProductCollecting: boolean;

  constructor(fields: WarehouseManagementFields) {
    super(fields);
  }

  static fromjson(json: JsonObject): WarehouseManagementModel {
    const r = recordJson(json);
    const d = r.devices;
    // No map fields are read here, so a "hasMap" sent by the server does not reach the record. A
    // flag that is missing or null becomes false.
    return new WarehouseManagementModel({
      ...readRecordBase(r),
      hasGift: readBoolOr(d, 'hasGift', false),
      hasRequestType: readBoolOr(d, 'hasRequestType', false),
      hasStockTaking: readBoolOr(d, 'hasStockTaking', false),
      hasUidTracking: readBoolOr(d, 'hasUidTracking', false),
      hasProductCollecting: readBoolOr(d, 'hasProductCollecting', false),
    });
  }

  /** Every field but controlVersion. */
  get props(): readonly unknown[] {
    // A new flag must be added here too, or records differing only in it compare as equal.
    return [
      ...baseProps(this),
      this.hasGift,
      this.hasRequestType,
      this.hasStockTaking,
      this.hasUidTracking,
      this.hasProductCollecting,
    ];
  }
}
