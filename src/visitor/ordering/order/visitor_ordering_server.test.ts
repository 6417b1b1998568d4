/*
 * Loads stored order 6001 through the cubit and a `TarlenProvider`, with the fake visitor server
 * set up first, and checks that the state ends in update mode with that order's own choices.
 */
import { describe, expect, it } from 'vitest';
import { DropDownModel } from '../../../models/drop_down_model';
import { MyFormState } from '../../../models/form_status';
import { TarlenProvider } from '../../../repository/tarlen_provider';
import { useFakeVisitorServer } from '../../../test/fake_visitor_server';
import { decimal } from '../../../utils/decimal/decimal';
import { VisitorOrderingCubit } from './visitor_ordering_cubit';

useFakeVisitorServer();
const client = new TarlenProvider();

describe('the order in progress against the fake server', () => {
  it('a stored order loads for editing from the server', async () => {
    const cubit = new VisitorOrderingCubit(client);
    await cubit.getOrderForEdit(6001);
    const s = cubit.state;
    expect([
      s.orderId,
      s.formState,
      s.paymentType?.id,
      s.invoiceType,
      s.paymentPeriod,
      s.telephoneOrder,
    ]).toEqual([6001, MyFormState.update, 3, new DropDownModel(2, 'Pro forma invoice'), '30', true]);
    // The summary holds its price as a decimal, so the expected amount is built as one too.
    expect(s.orderSummary.price).toEqual(decimal(11_400_000));
  });
});
