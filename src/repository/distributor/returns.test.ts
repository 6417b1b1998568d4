/*
 * Feeds hand-made responses straight to `createAnswer`, with no server or client between, and
 * checks its outcomes: a full result, a result holding only the id, a refusal, or a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { DistributorReturnCreateResult } from './models/return_models';
import { createAnswer, DistributorReturnCreateUnread } from './returns';

const customer = {
  id: 5,
  customerName: 'n',
  customerCode: 'C-5',
  group: 'g',
  category: 'k',
  route: 'r',
  mobile: 'm',
  telephone: 't',
  address: 'a',
};
const answer = (data: unknown) => createAnswer({ status: 200, body: JSON.stringify({ data }) });

describe('the create answer of a return', () => {
  it('reads a whole answer, with or without its invoice', () => {
    // `JSON.stringify` drops a key whose value is undefined, so the two rounds cover an invoice
    // sent as null and one not sent at all.
    for (const selectedInvoice of [null, undefined]) {
      const result = answer({ returnId: 9, selectedCustomer: customer, selectedInvoice, returnCauses: [] });
      expect(result.ok && result.value).toBeInstanceOf(DistributorReturnCreateResult);
    }
  });

  it.each([
    ['a customer missing a key', { returnId: 9, selectedCustomer: { id: 5 }, returnCauses: [] }],
    ['causes that are not a list', { returnId: 9, selectedCustomer: customer, returnCauses: null }],
  ])('keeps the id of an answer with %s: the return exists', (_n, data) => {
    expect(answer(data)).toEqual({ ok: true, value: new DistributorReturnCreateUnread(9) });
  });

  // These throw and do not return a failure, because `createAnswer` is called here without the
  // provider's `call` around it. The text '9' is not accepted as an id.
  it.each([
    ['no id', { selectedCustomer: customer }],
    ['an id of another kind', { returnId: '9' }],
  ])('fails an answer with %s', (_n, data) => {
    expect(() => answer(data)).toThrow();
  });

  it('passes a text or null through as the failure it stands for', () => {
    expect(answer('refused')).toEqual({ ok: false, kind: 'refused', message: 'refused' });
    expect(answer(null)).toEqual({ ok: false, kind: 'refused', message: null });
  });
});
