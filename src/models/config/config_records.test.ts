/*
 * Checks how the four role records are read from a JSON object and how their `props` lists
 * compare. The first suite runs the same cases against the reader of each role, so a change to the
 * shared reading that breaks one role shows up under that role's name. The second suite covers
 * what differs by role: the optional flags and numbers, the one required number of the collection
 * record, and which fields take part in a comparison.
 */
import { describe, expect, it } from 'vitest';
import { CollectionModel, DistributorModel, VisitorModel, WarehouseManagementModel } from '.';
import { WireFormatError, type JsonObject } from '../../repository/wire';

/**
 * A valid input for all four readers. receivingDateRange is here because the collection reader
 * throws without it. Cases spread this object into a copy, so none of them changes it for the
 * next.
 */
const base = {
  customerId: 'c-1',
  customers: { title: 'Shop' },
  apiUrl: 'https://api.example',
  version: '2.1.0',
  controlVersion: true,
  devices: { title: 'Phone', startWorkTime: '08:00', endWorkTime: '17:00', receivingDateRange: 5 },
};

/**
 * The readers are stored detached from their classes, so a fromjson must name its class and not
 * rely on `this`.
 */
const readers: Array<[string, (json: JsonObject) => { readonly props: readonly unknown[] }]> = [
  ['VisitorModel', VisitorModel.fromjson],
  ['CollectionModel', CollectionModel.fromjson],
  ['DistributorModel', DistributorModel.fromjson],
  ['WarehouseManagementModel', WarehouseManagementModel.fromjson],
];

describe.each(readers)('%s.fromjson', (_, read) => {
  it('reads the shared fields', () => {
    expect(read(base)).toMatchObject({
      customerId: 'c-1',
      customerName: 'Shop',
      apiUrl: 'https://api.example',
      version: '2.1.0',
      controlVersion: true,
      title: 'Phone',
      startWorkTime: '08:00',
      endWorkTime: '17:00',
    });
  });

  it('gives the defaults for missing or null values', () => {
    // customerId, "customers" and receivingDateRange stay because at least one reader requires
    // them; apiUrl is left out and version is null, so both ways of having no value are covered.
    const r = read({
      customerId: 'c',
      customers: {},
      version: null,
      devices: { receivingDateRange: 0, hasMap: null },
    });
    expect(r).toMatchObject({
      customerName: '',
      apiUrl: '',
      version: '1.0.0',
      controlVersion: false,
      title: '',
    });
  });

  // An undefined value counts as a missing key. The text 'true' must fail rather than be turned
  // into a boolean.
  it.each<[string, JsonObject]>([
    ['without customerId', { ...base, customerId: undefined }],
    ['with a numeric customerId', { ...base, customerId: 7 }],
    ['without "customers"', { ...base, customers: undefined }],
    ['with "devices" not an object', { ...base, devices: 'x' }],
    ['with a flag given as a text', { ...base, controlVersion: 'true' }],
    ['with a device text given as a number', { ...base, devices: { ...base.devices, title: 3 } }],
  ])('fails %s', (_, json) => {
    expect(() => read(json)).toThrow(WireFormatError);
  });
});

describe('record fields of their own', () => {
  it('reads the visitor flags and numbers from "devices", all off when empty', () => {
    const on = VisitorModel.fromjson({
      ...base,
      devices: { hasGift: true, orderTotalPriceLimit: 5000, hasMap: true, sendLocationRangeForMap: 60 },
    });
    expect(on).toMatchObject({
      hasGift: true,
      orderTotalPriceLimit: 5000,
      hasMap: true,
      sendLocationRangeForMap: 60,
    });
    const off = VisitorModel.fromjson({ ...base, devices: {} });
    expect(off).toMatchObject({
      hasGift: false,
      hasProductBasket: false,
      orderTotalPriceLimit: 0,
      hasMap: false,
    });
  });

  it('rejects a whole-number field given a fraction', () => {
    expect(() => VisitorModel.fromjson({ ...base, devices: { areaForSearch: 1.5 } })).toThrow(
      WireFormatError,
    );
  });

  it('requires the collection record\'s "receivingDateRange" as an integer', () => {
    // 0 is accepted while a missing key throws, so the reader must not test the value for
    // truthiness.
    expect(CollectionModel.fromjson({ ...base, devices: { receivingDateRange: 0 } }).receivingDateRange).toBe(
      0,
    );
    expect(() => CollectionModel.fromjson({ ...base, devices: {} })).toThrow(WireFormatError);
    expect(() => CollectionModel.fromjson({ ...base, devices: { receivingDateRange: '3' } })).toThrow();
  });

  it('reads the warehouse page flags, a null flag counting as false', () => {
    const r = WarehouseManagementModel.fromjson({
      ...base,
      devices: { hasStockTaking: true, hasUidTracking: null },
    });
    expect(r).toMatchObject({ hasStockTaking: true, hasUidTracking: false, hasProductCollecting: false });
    // Looks for the key itself, since a field that is present but undefined would also read as
    // falsy.
    expect('hasMap' in r).toBe(false);
  });

  it('compares visitor and warehouse records without controlVersion', () => {
    for (const read of [VisitorModel.fromjson, WarehouseManagementModel.fromjson]) {
      const a = read(base);
      expect(read({ ...base, controlVersion: false }).props).toEqual(a.props);
      // The counterpart of the line above: '9' against '2.1.0' must show in `props`, so version
      // takes part although controlVersion does not.
      expect(read({ ...base, version: '9' }).props).not.toEqual(a.props);
    }
  });
});
