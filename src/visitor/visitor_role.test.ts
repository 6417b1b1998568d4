/*
 * Checks that the visitor's drawer pages do not depend on the flags of the configuration record,
 * and that the ordering page has its one action button.
 */
import { describe, expect, it } from 'vitest';
import { VisitorModel } from '../models/config/visitor_model';
import { visitorRole } from './visitor_role';

const FLAGS = [
  'hasProductBasket',
  'hasNearExpiry',
  'hasSelectionPromotion',
  'canChangePaymentType',
  'hasTelephoneOrder',
  'necessaryCustomerPointForOrder',
  'hasPrint',
];

/**
 * A minimal record in which just the devices part varies between tests.
 */
const record = (devices: Record<string, unknown>) =>
  VisitorModel.fromjson({ customerId: 'c', customers: {}, devices });

describe('visitor page list', () => {
  it('is the same list in the same order whatever the record says', () => {
    const names = (r: VisitorModel) => visitorRole.pages(r).map((p) => p.name);
    const none = names(record({}));
    // Turns the names into an object with each flag set to true, the opposite extreme of the empty
    // record above.
    const all = names(record(Object.fromEntries(FLAGS.map((f) => [f, true]))));
    expect(none.slice(0, 2)).toEqual(['dashboard', 'ordering']);
    expect(none.at(-1)).toBe('setting');
    expect(all).toEqual(none);
  });

  it('gives the ordering page its list button', () => {
    const ordering = visitorRole.pages(record({})).find((p) => p.name === 'ordering')!;
    expect(ordering.actions).toHaveLength(1);
  });
});
