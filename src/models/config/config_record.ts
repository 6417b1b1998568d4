import {
  readBoolOr,
  readIntOr,
  readObject,
  readString,
  readStringOr,
  type JsonObject,
} from '../../repository/wire';

/** What the four roles' configuration records share. */
export interface ConfigRecordBase {
  readonly customerId: string;
  readonly customerName: string;
  /** The company server's address without the role segment. */
  readonly apiUrl: string;
  /** The version the role must run. */
  readonly version: string;
  /** When set, another app version is denied access. */
  readonly controlVersion: boolean;
  readonly title: string;
  /** "HH:mm" */
  readonly startWorkTime: string;
  /** "HH:mm" */
  readonly endWorkTime: string;
}

/** The map fields of every record but the warehouse one. */
export interface ConfigRecordMap {
  readonly hasMap: boolean;
  /** Seconds between two positions of the background location service. */
  readonly sendLocationRangeForMap: number;
  readonly hasPrint: boolean;
}

/** The record objects with the two nested objects that every record must carry. */
export interface RecordJson {
  readonly root: JsonObject;
  readonly customers: JsonObject;
  readonly devices: JsonObject;
}

export function recordJson(json: JsonObject): RecordJson {
  return { root: json, customers: readObject(json, 'customers'), devices: readObject(json, 'devices') };
}

export function readRecordBase({ root, customers, devices }: RecordJson): ConfigRecordBase {
  return {
    customerId: readString(root, 'customerId'),
    customerName: readStringOr(customers, 'title', ''),
    apiUrl: readStringOr(root, 'apiUrl', ''),
    version: readStringOr(root, 'version', '1.0.0'),
    controlVersion: readBoolOr(root, 'controlVersion', false),
    title: readStringOr(devices, 'title', ''),
    startWorkTime: readStringOr(devices, 'startWorkTime', ''),
    endWorkTime: readStringOr(devices, 'endWorkTime', ''),
  };
}

export function readRecordMap({ devices }: RecordJson): ConfigRecordMap {
  return {
    hasMap: readBoolOr(devices, 'hasMap', false),
    sendLocationRangeForMap: readIntOr(devices, 'sendLocationRangeForMap', 0),
    hasPrint: readBoolOr(devices, 'hasPrint', false),
  };
}

export function baseProps(r: ConfigRecordBase): unknown[] {
  return [r.customerId, r.customerName, r.apiUrl, r.version, r.title, r.startWorkTime, r.endWorkTime];
}

/**
 * The fields every record holds, set from the values read. Fields are declared, not defined, so
 * a subclass's own fields are not reset after this constructor has set them.
 */
export abstract class BaseConfigRecord implements ConfigRecordBase {
  declare readonly customerId: string;
  declare readonly customerName: string;
  declare readonly apiUrl: string;
  declare readonly version: string;
  declare readonly controlVersion: boolean;
  declare readonly title: string;
  declare readonly startWorkTime: string;
  declare readonly endWorkTime: string;

  constructor(fields: ConfigRecordBase) {
    Object.assign(this, fields);
  }

  abstract get props(): readonly unknown[];
}

/** A record with the map fields. */
export abstract class MappedConfigRecord extends BaseConfigRecord implements ConfigRecordMap {
  declare readonly hasMap: boolean;
  declare readonly sendLocationRangeForMap: number;
  declare readonly hasPrint: boolean;

  constructor(fields: ConfigRecordBase & ConfigRecordMap) {
    super(fields);
  }

  /** The shared fields, controlVersion included, then the map fields. */
  protected get mappedProps(): unknown[] {
    return [
      ...baseProps(this),
      this.controlVersion,
      this.hasMap,
      this.sendLocationRangeForMap,
      this.hasPrint,
    ];
  }
}
