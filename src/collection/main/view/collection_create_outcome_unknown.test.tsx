// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider, RepositoryProvider } from '../../../kit/bloc';
import { DropDownModel } from '../../../models/drop_down_model';
import {
  CollectionCustomerInfoModel,
  CollectionCustomerInvoiceInfoModel,
  CollectionInvoiceInfoModel,
} from '../../../repository/collection/models/collection_info';
import { success, uncertainFailure } from '../../../repository/result';
import { TarlenRepository } from '../../../repository/tarlen_repository';
import { initLocalization, tr } from '../../../shared/localization';
import { snackBarController } from '../../../shared/widgets/messages';
import { TestApp } from '../../../shared/widgets/test_app';
import { CollectionCubit } from '../collection_cubit';
import { CollectionMainScreen } from './collection_main_page';
import { initForTest } from '../../../test/init_for_test';
// The forms' chunks, which the page loads lazily: loaded with the file, so no test waits on their transform.
import '../../type_form/legal/view/collection_type_legal_form_action_sheet';
import '../../type_form/remittance/view/collection_type_remittance_form_action_sheet';

// The stored services token is needed for the base payload: without it a save would fail before
// reaching the fake create. Localization must be ready before the cases compare texts through tr.
beforeAll(() =>
  initLocalization(
    initForTest({
      locale: 'en_US',
      currentAppPref: 'collection',
      collectionServicesTokenPref: 't',
    }),
  ),
);
// Both cases render the same screen with the same test ids, so a leftover tree would make the
// single-element queries of the next case ambiguous.
afterEach(cleanup);

const customer = new CollectionCustomerInfoModel(1, 'c', 'C-1', 'g', 'k', 'r', 'm', 't', 'a');
const invoice = new CollectionInvoiceInfoModel(5, 1, 'd', 's', 'n5', 'd', 'dr', '2,000', '1,000');
/**
 * Same invoice id with nothing left to pay, as the server would report it once the collection had
 * been recorded.
 */
const paidOff = invoice.copyWith({ remain: '0' });

// form, tile, what to type before saving, the save button's name, the create the form sends
const forms: [string, number, Record<string, string>, string, string][] = [
  [
    'remittance',
    2,
    { __collectionTypeRemittanceForm_remittanceNumberInput__: '12' },
    'CollectionTypeRemittanceFormPageSaveButton',
    'createCollectionTypeRemittance',
  ],
  ['legal', 6, {}, 'CollectionTypeLegalFormPageSaveButton', 'createCollectionTypeLegal'],
];
/**
 * Builds the test id of a save button from its name, so the table above can list the bare name.
 */
const saveKey = (name: string) => `__loadingButton_button_baseButton_${name}__`;

// The two forms differ in what follows a confirmed save, remittance updating the remaining amount
// and legal doing nothing. After an unknown outcome both have to end in a reload.
describe('a create whose outcome is unknown', () => {
  it.each(forms)(
    '%s: closes the form, says the invoice was reloaded; paid off, it is dropped; nothing is sent again',
    async (_form, tile, typed, saveName, create) => {
      // The spy still calls the real method; it only records the text passed to it.
      const show = vi.spyOn(snackBarController, 'show');
      // read again after the lost answer: the collection landed and paid the invoice off
      const summaries = vi
        .fn(() => Promise.resolve(success(new CollectionCustomerInvoiceInfoModel(paidOff, customer))))
        .mockImplementationOnce(() =>
          Promise.resolve(success(new CollectionCustomerInvoiceInfoModel(invoice, customer))),
        );
      // Answers as uncertain however often it is called, so a repeated send would show up in the
      // call count.
      const creates = vi.fn(() => Promise.resolve(uncertainFailure()));
      // The computed key places the fake create under the endpoint name of the current form, so
      // one object serves both cases.
      const repository = {
        getCollectionInvoiceInfo: summaries,
        getCollectionCustomerInfo: () => Promise.resolve(success(customer)),
        getAccountNumbers: () => Promise.resolve(success([new DropDownModel(1, 'acc')])),
        [create]: creates,
      };
      const cubit = new CollectionCubit(repository);
      // Uses up the one-time answer with '1,000' remaining, so the tiles are shown. The next
      // summary call, made by the reload, gets the paid-off invoice.
      await cubit.chooseInvoice(5);
      render(
        <RepositoryProvider type={TarlenRepository} value={repository as unknown as TarlenRepository}>
          <TestApp>
            <BlocProvider value={cubit}>
              <CollectionMainScreen />
            </BlocProvider>
          </TestApp>
        </RepositoryProvider>,
      );
      fireEvent.click(screen.getByTestId(`__collectionType_item_inkwell_${tile}__`));
      // The sheet comes through a lazy component, so the button appears only after a wait; a
      // direct get could run too early.
      const save = await screen.findByTestId(saveKey(saveName));
      // The test id may sit on a wrapper or on the input itself, hence the fallback. The legal
      // form has nothing to type and skips the loop.
      for (const [key, text] of Object.entries(typed))
        fireEvent.change(screen.getByTestId(key).querySelector('input') ?? screen.getByTestId(key), {
          target: { value: text },
        });
      fireEvent.click(save);
      await waitFor(() => expect(show).toHaveBeenCalledWith(tr('collectionOutcomeUnknownMessage')));
      // queryByTestId returns null for a missing element where getByTestId would throw, so it
      // suits a check for absence.
      await waitFor(() => expect(screen.queryByTestId(saveKey(saveName))).toBeNull());
      await waitFor(() => expect(summaries).toHaveBeenCalledTimes(2));
      // no tile is left to send a legal action or another collection for a paid-off invoice
      await waitFor(() => expect(screen.queryByTestId('__collectionTypesGrid__')).toBeNull());
      // Reloading drops an invoice whose amount reads as zero but keeps the customer from the same
      // answer, so work can go on with that customer.
      expect([cubit.state.invoice, cubit.state.customer?.id]).toEqual([null, 1]);
      // A second create could record the same collection twice when the first did land, so the
      // form must leave the resend to the user.
      expect(creates).toHaveBeenCalledTimes(1);
    },
  );
});
