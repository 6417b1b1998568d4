/*
 * Checks the promotion list and the details dialog at cubit level, with stub repositories and no
 * rendering. The promotion cases prove that the kind decides both which list is asked and which
 * message a failure without server text gets. The dialog case runs two failing loads on one cubit
 * to show where its message comes from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DropDownModel } from '../../../../models/drop_down_model';
import { FormSubmissionStatus } from '../../../../models/form_status';
import { ListDataStatus } from '../../../../models/list_data_status';
import { failure, success, type Result } from '../../../../repository/result';
import { VisitorProductPromotion } from '../../../../repository/visitor/models/visitor_product_step_collection_model';
import { initLocalization, tr } from '../../../../shared/localization';
import { TarlenApp } from '../../../../utils/tarlen_app';
import { VisitorProductDetailsMoreInformationCubit } from './visitor_product_details_more_information';
import { VisitorProductPromotionCubit } from './visitor_product_info_cubits';
import { initForTest } from '../../../../test/init_for_test';

beforeEach(() => {
  initForTest({ currentAppPref: 'visitor', locale: 'en_US' });
  initLocalization(TarlenApp.prefs);
});

describe('promotions sheet', () => {
  const rows = [new DropDownModel(1, '2 free with 48')];
  // Each row gives the kind, the answer, the list expected to be asked, the final status and the
  // message. The message is a function because the table is built before beforeEach has prepared
  // the localization.
  it.each<[VisitorProductPromotion, Result<DropDownModel[]>, string, ListDataStatus, () => string]>([
    [VisitorProductPromotion.product, success(rows), 'product', ListDataStatus.success, () => ''],
    [VisitorProductPromotion.basket, success(rows), 'basket', ListDataStatus.success, () => ''],
    [
      VisitorProductPromotion.product,
      failure(null),
      'product',
      ListDataStatus.failure,
      () => tr('getProductPromotionsErrorMessage'),
    ],
    [
      VisitorProductPromotion.basket,
      failure(null),
      'basket',
      ListDataStatus.failure,
      () => tr('getProductBasketPromotionsErrorMessage'),
    ],
    [VisitorProductPromotion.basket, failure('Closed'), 'basket', ListDataStatus.failure, () => 'Closed'],
  ])('kind %s answered %o asks the %s list', async (kind, answer, asked, status, message) => {
    // Both stubs write down their name and id, then return the same answer through the comma
    // expression, so only this record tells which one was asked.
    const calls: string[] = [];
    const cubit = new VisitorProductPromotionCubit(
      {
        getVisitorProductPromotions: async (id) => (calls.push(`product ${id}`), answer),
        getVisitorProductBasketPromotions: async (id) => (calls.push(`basket ${id}`), answer),
      },
      9,
      kind,
    );
    await cubit.getProductPromotions();
    // Comparing the whole array also rules out a second request or a call to the other list.
    expect(calls).toEqual([`${asked} 9`]);
    // A success must leave the message empty; a refusal with Closed must show that text and not
    // the translated one.
    expect([cubit.state.dataStatus.status, cubit.state.dataStatus.message]).toEqual([status, message()]);
  });
});

describe('product details dialog', () => {
  it('a failure shows the dialog own text without one from the server, else the server text', async () => {
    // shift hands out one answer per load, so the first call meets the failure without a text and
    // the second the one with Gone.
    const answers: Array<Result<never>> = [failure(null), failure('Gone')];
    const cubit = new VisitorProductDetailsMoreInformationCubit(
      { getVisitorProductDetailsMoreInformation: async () => answers.shift()! },
      0,
      35,
    );
    await cubit.getProductDetailsInformation();
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual([
      FormSubmissionStatus.failure,
      tr('getProductDetailsInformationErrorMessage'),
    ]);
    await cubit.getProductDetailsInformation();
    // The second load runs on the same cubit, so this also shows that a retry replaces the earlier
    // message.
    expect(cubit.state.errorMessage).toBe('Gone');
  });
});
