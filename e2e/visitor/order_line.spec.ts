/*
 * Exercises the form for one order line, from the product catalogue to the request body the fake
 * server receives. The tests pick a customer, open the catalogue, tap a product and work in the
 * form; the larger group runs once per locale, and two tests on double taps and slow saves run in
 * English. Shown values are compared with amounts worked out from the product's price and packing,
 * and sent bodies with exact text. Order matters: the order needs its customer before the
 * catalogue opens, and a snack bar is put away before the next step.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../../src/translations/all_tables';
import { expect, test } from '../fixtures';
import { whileWriting } from '../while_writing';
import { LOCALES, pickCustomer, sentTo, startVisitor, watchPageErrors } from './visitor_helpers';

/**
 * Part of the exact bodies expected below, so it has to equal the services token the app sends for
 * this visitor.
 */
const TOKEN = 'demo-services-token-visitor';
const ADD = '/visitor/order/add-order-detail';
const UPDATE = '/visitor/order/update-order-detail';

/**
 * Builds the test id of a form element: form('titleCountText') gives
 * "__visitorOrderingDetailForm_titleCountText__".
 */
const form = (element: string) => `__visitorOrderingDetailForm_${element}__`;
const SAVE = '__loadingButton_button_baseButton_orderDetailFormPageSaveButton__';

/** Amounts as the app groups them, in the device's language. */
const grouped = (app: Page, n: number) =>
  app.evaluate((v) => new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(v), n);

/**
 * With a search text the list is narrowed, and Enter is what submits it. Without one, the tests
 * rely on their product being in the list as it first opens.
 */
async function openCatalogue(app: Page, search?: string) {
  await app.getByTestId('__visitorOrdering_productButton__').click();
  await expect(app.getByTestId('__visitorOrderingProductPage__')).toBeVisible();
  if (search) {
    const input = app.getByTestId('__searchScaffold_searchInput_visitorOrderingProduct__');
    await input.fill(search);
    await input.press('Enter');
  }
}

/** The snack bar shows the text; it is then put away so it covers no button. */
async function told(app: Page, text: string) {
  const snack = app.getByTestId('__customSnackBar__');
  await expect(snack).toContainText(text);
  await app.keyboard.press('Escape');
  // Waiting for it to go also keeps a later call from matching this old message.
  await expect(snack).toHaveCount(0);
}

/**
 * Taps the title, because a row also holds icon buttons that open other sheets. A product without
 * a line goes to the add form; one that has a line first offers its existing lines.
 */
const tapProduct = (app: Page, id: number) =>
  app.getByTestId(`__visitorOrderingProduct_listItemTitleText_${id}__`).click();

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`the order line form (${locale})`, () => {
    test('a line is added from the catalogue, changed and deleted', async ({ app, fakes }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale);
      await pickCustomer(app, 1, 'yes');
      await expect(app.getByTestId('__visitorOrdering_orderIdText__')).toHaveText('7001');
      await openCatalogue(app);

      // Product 1: 12 to a packet, 48 to a box, 487,500 a unit, two batches.
      await tapProduct(app, 1);
      await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toBeVisible();
      await expect(app.getByTestId(`__scaffold_title_${t.addOrderDetail}__`)).toBeVisible();
      await expect(app.getByTestId(form('mainDataBatchDropDown'))).toBeVisible();
      // 2 units, one packet of 12 and one box of 48 make 2 + 12 + 48 = 62.
      await app.getByTestId(form('countSingleInput')).fill('2');
      await app.getByTestId(form('countPacketInput')).fill('1');
      await app.getByTestId(form('countBoxInput')).fill('1');
      await expect(app.getByTestId(form('titleCountText'))).toHaveText('62.0');
      // 62 x 487,500 is 30,225,000. It is grouped by the page's own Intl, so separators and digits
      // match the browser's language.
      await expect(app.getByTestId(form('titlePriceText'))).toHaveText(await grouped(app, 62 * 487_500));
      // A grouped amount reads as the amount; its share shows with two decimals.
      await app.getByTestId(form('discountInput')).fill('1,500');
      // 1,500 of 30,225,000 is about 0.005 percent, so two decimals show it as 0.00 %.
      await expect(app.getByTestId(form('discountConvertedText'))).toHaveText(
        `${((1500 / (62 * 487_500)) * 100).toFixed(2)} %`,
      );
      await expect(app.getByTestId(form('titlePriceText'))).toHaveText(
        await grouped(app, 62 * 487_500 - 1500),
      );
      await app.getByTestId(form('collectionTimeInput')).fill('20');
      await app.getByTestId(SAVE).click();

      // 62 units are more than the batch holds: saved, with the server's warning over the catalogue.
      await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toHaveCount(0);
      await told(
        app,
        locale === 'fa_IR' ? 'تعداد بیشتر از موجودی بچ است' : 'The count is more than the batch stock',
      );
      const [add] = await sentTo(fakes, 'POST', ADD);
      // Compared as text and not as parsed JSON, since parsing would make 2.0 and 2 equal. This
      // fixes the key order as well, and the decimals: counts and discount carry ".0", while type
      // and collectionTime are whole numbers.
      expect(add.body).toBe(
        `{"servicesToken":"${TOKEN}","orderId":7001,"productId":1,"batchNumber":"B-VP-1001-1",` +
          '"countSingle":2.0,"countPacket":1.0,"countBox":1.0,"type":0,"discount":1500.0,"collectionTime":20}',
      );
      await expect(app.getByTestId('__visitorOrderingProduct_listItemOrderCountChip_1__')).toHaveText('62.0');

      // The order's totals follow once the catalogue closes.
      await app.goBack();
      await expect(app.getByTestId('__visitorOrderingProductPage__')).toHaveCount(0);
      await expect(app.getByTestId('__visitorOrdering_priceText__')).toContainText(
        await grouped(app, 62 * 487_500 - 1500),
      );

      // The same line opened again: its stored values, type and batch as plain values.
      await openCatalogue(app);
      await tapProduct(app, 1);
      await app.getByTestId('__visitorOrderingSuggestedOrderDetail_itemSection_101__').click();
      await expect(app.getByTestId('__visitorOrderingEditDetailFormPage__')).toBeVisible();
      await expect(app.getByTestId(`__scaffold_title_${t.updateOrderDetail}__`)).toBeVisible();
      const single = app.getByTestId(form('countSingleInput'));
      // The three counts come back in their own fields as they were typed, not added up to 62.
      await expect(single).toHaveValue('2.0');
      await expect(app.getByTestId(form('countBoxInput'))).toHaveValue('1.0');
      await expect(app.getByTestId(form('discountInput'))).toHaveValue('1500.0');
      await expect(app.getByTestId(form('collectionTimeInput'))).toHaveValue('20');
      await expect(app.getByTestId(form('mainDataTypeText'))).toHaveText(t.primary);
      await expect(app.getByTestId(form('mainDataBatchText'))).toHaveText('B-VP-1001-1');
      // The batch cannot be changed on a stored line: the drop-down that the add form had for this
      // product is absent.
      await expect(app.getByTestId(form('mainDataBatchDropDown'))).toHaveCount(0);
      // Persian digits count as their numbers.
      await single.fill('۳');
      // 3 + 12 + 48 = 63: the typed digit replaced the 2, while packet and box kept their stored
      // values.
      await expect(app.getByTestId(form('titleCountText'))).toHaveText('63.0');
      await app.getByTestId(SAVE).click();
      await expect(app.getByTestId('__visitorOrderingEditDetailFormPage__')).toHaveCount(0);
      // An update names the line by orderDetailId and leaves out the order, the product and the
      // batch.
      const [update] = await sentTo(fakes, 'PUT', UPDATE);
      expect(update.body).toBe(
        `{"servicesToken":"${TOKEN}","orderDetailId":101,"countSingle":3.0,"countPacket":1.0,` +
          '"countBox":1.0,"type":0,"discount":1500.0,"collectionTime":20}',
      );
      await expect(app.getByTestId('__visitorOrderingProduct_listItemOrderCountChip_1__')).toHaveText('63.0');

      // Deleted by its id and type, after the prompt.
      await tapProduct(app, 1);
      await app.getByTestId('__visitorOrderingSuggestedOrderDetail_itemSection_101__').click();
      // The test id belongs to a wrapper, so the click goes to the button inside it.
      await app.getByTestId(form('pperationDeleteButton')).getByRole('button').click();
      await app.getByTestId('__customDialogActions_actionButton__').click();
      await expect(app.getByTestId('__visitorOrderingEditDetailFormPage__')).toHaveCount(0);
      // The line id travels in the path and the type in the query, so the body stays empty.
      const [del] = await sentTo(fakes, 'DELETE', '/visitor/order/delete-order-detail/101');
      expect(del.query).toBe('type=0');
      expect(del.body).toBe('');
      // With its line gone the row loses the chip altogether; it does not fall back to a zero.
      await expect(app.getByTestId('__visitorOrderingProduct_listItemOrderCountChip_1__')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('amounts are worked out exactly: the discount and the total shown are the ones sent', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale);
      await pickCustomer(app, 1, 'yes');
      await openCatalogue(app);
      // Product 1: 487,500 a unit.
      await tapProduct(app, 1);
      const single = app.getByTestId(form('countSingleInput'));
      const discount = () => app.getByTestId(form('discountInput'));
      const converted = app.getByTestId(form('discountConvertedText'));
      const price = app.getByTestId(form('titlePriceText'));

      // Typed key by key: "4." stays while typing, so 4.1 never becomes 41.
      await single.pressSequentially('4.1');
      await expect(single).toHaveValue('4.1');
      await expect(app.getByTestId(form('titleCountText'))).toHaveText('4.1');
      // 4.1 x 487,500 is 1,998,750 exactly, so that total is a discount the form takes.
      await expect(price).toHaveText(await grouped(app, 1_998_750));
      // In plain floating point 4.1 * 487500 comes out just under 1998750. A limit taken from that
      // product would hold the discount below the typed amount, and the share and the remaining
      // price would not come out at 100.00 % and 0.
      await discount().fill('1998750');
      await expect(discount()).toHaveValue('1998750');
      await expect(converted).toHaveText('100.00 %');
      await expect(price).toHaveText(await grouped(app, 0));

      // Three units: one more than the price is held at the price.
      await single.fill('3');
      await discount().fill('');
      await discount().pressSequentially('1462501');
      await expect(discount()).toHaveValue('1462500');

      // 33.3 % of 1,462,500 is 487,012.5: shown rounded, sent exactly.
      await app.getByTestId(form('discountPercentCheck')).click();
      await discount().pressSequentially('33.3');
      await expect(discount()).toHaveValue('33.3');
      // The discount of 487,012.5 shows as 487,013 and the rest, 975,487.5, as 975,488. Both are
      // rounded up, so the shown amounts add up to one more than 1,462,500. They are for display,
      // and the request carries the exact half.
      await expect(converted).toHaveText(await grouped(app, 487_013));
      await expect(price).toHaveText(await grouped(app, 975_488));

      // A collection time with a fraction shows as typed and is refused, with its reason.
      const time = app.getByTestId(form('collectionTimeInput'));
      await time.pressSequentially('1.5');
      await expect(time).toHaveValue('1.5');
      await app.getByTestId(SAVE).click();
      await told(app, `${t.collectionTime}: ${t.wholeNumberErrorMessage}`);
      // Counted before the valid save, so it shows that the refused time stopped the request in
      // the form.
      expect(await sentTo(fakes, 'POST', ADD)).toHaveLength(0);
      await time.fill('2');
      await app.getByTestId(SAVE).click();
      await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toHaveCount(0);
      const [add] = await sentTo(fakes, 'POST', ADD);
      // The discount goes out as the amount 487012.5, not as 33.3 percent, and the empty packet
      // and box fields go out as 0.0.
      expect(add.body).toBe(
        `{"servicesToken":"${TOKEN}","orderId":7001,"productId":1,"batchNumber":"B-VP-1001-1",` +
          '"countSingle":3.0,"countPacket":0.0,"countBox":0.0,"type":0,"discount":487012.5,"collectionTime":2}',
      );
      expect(errors).toEqual([]);
    });

    test('refusals keep what was typed; the rules show the value in effect', async ({ app, fakes }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale);
      await pickCustomer(app, 1, 'yes');
      // Product 35: 10 to a packet, 30 to a box, 212,500 a unit, three batches, steps and promotions.
      await openCatalogue(app, 'VP-1035');
      await tapProduct(app, 35);
      await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toBeVisible();
      const single = app.getByTestId(form('countSingleInput'));
      const box = app.getByTestId(form('countBoxInput'));
      const discount = () => app.getByTestId(form('discountInput'));

      // Nothing counted: nothing sent.
      await app.getByTestId(SAVE).click();
      await told(app, t.countValidationErrorMessage);

      // The step of the count gives the collection time; a negative count is shown, refused and adds nothing.
      await single.fill('10');
      // 10 units is the lower edge of the step from 10 to 49, which gives 45 days.
      await expect(app.getByTestId(form('productInfo_collectionTimeText'))).toHaveText('45');
      await box.fill('-3');
      await expect(box).toHaveValue('-3');
      // This element's id is the field's id with "refused" added after the closing underscores.
      await expect(app.getByTestId(`${form('countBoxInput')}refused`)).toHaveText(
        t.countValidationErrorMessage,
      );
      // At 30 to a box, -3 boxes would take 90 off. The total stays at the 10 single units.
      await expect(app.getByTestId(form('titleCountText'))).toHaveText('10.0');
      await box.fill('');

      // A discount above the line's price is held at the price, which the field then shows.
      await discount().fill('2,000,000');
      await discount().fill('2,200,000');
      await expect(discount()).toHaveValue('2125000');
      // Percent: the field empties; above 100 is held at 100.
      await app.getByTestId(form('discountPercentCheck')).click();
      await expect(discount()).toHaveValue('');
      await expect(app.getByTestId(form('discountConvertedText'))).toHaveText(await grouped(app, 0));
      await discount().fill('10');
      // 10 percent of 2,125,000 is 212,500, which here happens to equal the price of one unit.
      await expect(app.getByTestId(form('discountConvertedText'))).toHaveText(await grouped(app, 212_500));
      await discount().fill('100.5');
      await expect(discount()).toHaveValue('100');
      // Back to an amount, which 10 units can carry: 2,000,000 is below 2,125,000.
      await app.getByTestId(form('discountPercentCheck')).click();
      await discount().fill('2,000,000');

      // Lowering the count below the discount: the save refuses it and sends nothing.
      await single.fill('1');
      await app.getByTestId(SAVE).click();
      await told(app, t.invalidPriceErrorMessage);
      expect(await sentTo(fakes, 'POST', ADD)).toHaveLength(0);

      // A refusal shows the server's text and keeps every field; a 401 shows the add's own text.
      await single.fill('12');
      await fakes.script({
        method: 'POST',
        path: ADD,
        status: 400,
        body: '{"message":"سقف اعتبار مشتری پر است"}',
      });
      await app.getByTestId(SAVE).click();
      await told(app, 'سقف اعتبار مشتری پر است');
      await expect(single).toHaveValue('12');
      // The field keeps its commas, so the text itself was left alone and not rewritten from a
      // number.
      await expect(discount()).toHaveValue('2,000,000');
      await fakes.script({ method: 'POST', path: ADD, status: 401, body: '' });
      await app.getByTestId(SAVE).click();
      await told(app, t.addOrderDetailErrorMessage);
      await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toBeVisible();

      // A gift costs nothing and carries no discount, whatever was typed before.
      await app.getByTestId(form('mainDataTypeDropDown')).click();
      await app.getByTestId('__visitorOrderingDetailForm_mainDataTypeDropDownItem_1__').click();
      // The section is removed, not just disabled, and the shown price falls to 0 although 12
      // units are still counted.
      await expect(app.getByTestId(form('discountSection'))).toHaveCount(0);
      await expect(app.getByTestId(form('titlePriceText'))).toHaveText(await grouped(app, 0));
      // Another batch reloads its data and keeps the counts.
      await app.getByTestId(form('mainDataBatchDropDown')).click();
      await app.getByTestId('__visitorOrderingDetailForm_mainDataBatchDropDownItem_352__').click();
      await expect(app.getByTestId(form('productInfo_stockText'))).toBeVisible();
      await expect(app.getByTestId(form('mainDataBatchDropDown'))).toContainText('B-VP-1035-2');
      await expect(single).toHaveValue('12');
      // The first request on this path is already the one for the second batch, so it was the
      // change of batch that caused it.
      expect((await sentTo(fakes, 'GET', '/visitor/product/get-product-batch-info/35'))[0].query).toBe(
        'orderId=7001&batchNumber=B-VP-1035-2',
      );
      await app.getByTestId(SAVE).click();
      await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toHaveCount(0);
      // The two refused saves used the same path, so the accepted one is the last entry.
      const adds = await sentTo(fakes, 'POST', ADD);
      // The 2,000,000 typed earlier is sent as 0.0 because the type is now 1. The time was not
      // typed: 12 units fall in the 10 to 49 step, which gives 45.
      expect(adds.at(-1)?.body).toBe(
        `{"servicesToken":"${TOKEN}","orderId":7001,"productId":35,"batchNumber":"B-VP-1035-2",` +
          '"countSingle":12.0,"countPacket":0.0,"countBox":0.0,"type":1,"discount":0.0,"collectionTime":45}',
      );
      expect(errors).toEqual([]);
    });

    test('without the configuration flags the line is primary, without discount or hand time', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      // The visitor starts with these four flags off; the other tests in this group start without
      // overrides.
      await startVisitor(app, fakes, locale, {
        hasGift: false,
        hasSample: false,
        hasHandDiscount: false,
        hasHandCollectionTime: false,
      });
      await pickCustomer(app, 1, 'yes');
      // Product 3 has a single batch.
      await openCatalogue(app);
      await tapProduct(app, 3);
      await app.getByTestId(form('countSingleInput')).fill('2');
      // With gift and sample both off there is one type left, so it shows as text and needs no
      // drop-down. The single batch is shown the same way.
      await expect(app.getByTestId(form('mainDataTypeText'))).toHaveText(t.primary);
      await expect(app.getByTestId(form('mainDataBatchText'))).toHaveText('B-VP-1003-1');
      await expect(app.getByTestId(form('countsSection'))).toBeVisible();
      await expect(app.getByTestId(form('discountSection'))).toHaveCount(0);
      await expect(app.getByTestId(form('otherDataSection'))).toHaveCount(0);
      // The delete button belongs to stored lines, and this one has not been saved yet.
      await expect(app.getByTestId(form('pperationDeleteButton'))).toHaveCount(0);
      await app.getByTestId(SAVE).click();
      await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toHaveCount(0);
      // The product's own collection time is sent.
      expect((await sentTo(fakes, 'POST', ADD))[0].body).toBe(
        `{"servicesToken":"${TOKEN}","orderId":7001,"productId":3,"batchNumber":"B-VP-1003-1",` +
          '"countSingle":2.0,"countPacket":0.0,"countBox":0.0,"type":0,"discount":0.0,"collectionTime":45}',
      );
      expect(errors).toEqual([]);
    });

    test('promotions, collection steps and details open from the row and the form', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      await startVisitor(app, fakes, locale);
      await pickCustomer(app, 1, 'yes');
      await openCatalogue(app, 'VP-1035');

      await app.getByTestId('__visitorOrderingProduct_itemHasPromotionIconButton_mainProducts_35__').click();
      await expect(app.getByTestId('__visitorOrderingProductPromotion_itemText_352__')).toHaveText(
        locale === 'fa_IR' ? '۳٪ تخفیف از ۵ جعبه به بالا' : '3% off from 5 boxes',
      );
      await app.getByTestId('__baseOperationCancelButton__').click();
      // The sheets share one test id for their cancel button. Waiting for this one to go keeps the
      // next cancel from hitting the wrong sheet.
      await expect(app.getByTestId('__visitorOrderingProductPromotion_sheet__')).toHaveCount(0);

      await app
        .getByTestId('__visitorOrderingProduct_itemHasStepCollectionIconButton_mainProducts_35__')
        .click();
      await expect(app.getByTestId('__visitorOrderingProductStepCollection_itemText_2__')).toHaveText(
        locale === 'fa_IR' ? 'از 10 تا 49 عدد: 45 روز' : '10 to 49 units: 45 days',
      );
      // Collection steps are asked for within the order, so its id goes along in the query.
      expect((await sentTo(fakes, 'GET', '/visitor/product/get-product-collections/35'))[0].query).toBe(
        'orderId=7001',
      );
      await app.getByTestId('__baseOperationCancelButton__').click();

      await app.getByTestId('__visitorOrderingProduct_itemMoreInfoIconButton_mainProducts_35__').click();
      // Fixed text in both languages, unlike the form's amounts, which are compared through
      // grouped.
      await expect(
        app.getByTestId('__visitorOrderingProductMoreDetailsInformation_itemSalesPriceText__'),
      ).toHaveText('212,500');
      await expect(
        app.getByTestId('__visitorOrderingProductMoreDetailsInformation_itemNumberInBoxText__'),
      ).toHaveText('30.0');
      await app.getByTestId('__customDialogActions_cancelButton__').click();

      // A failed read shows its text with a retry.
      await fakes.script({
        method: 'GET',
        path: '/visitor/product/get-product-promotions/35',
        status: 401,
        body: '',
      });
      await app.getByTestId('__visitorOrderingProduct_itemHasPromotionIconButton_mainProducts_35__').click();
      await expect(app.getByTestId('__visitorOrderingProductPromotion_errorSection__')).toContainText(
        t.getProductPromotionsErrorMessage,
      );
      await app.getByRole('button', { name: t.tryAgain }).click();
      await expect(app.getByTestId('__visitorOrderingProductPromotion_itemText_351__')).toBeVisible();
      await app.getByTestId('__baseOperationCancelButton__').click();

      // From the form: the title's gift button and the information card's stairs button.
      await tapProduct(app, 35);
      await app.getByTestId(form('titlePromotionIconButton')).click();
      await expect(app.getByTestId('__visitorOrderingProductPromotion_itemText_351__')).toBeVisible();
      // Looked up inside its sheet, because the form underneath is still open and a second match
      // for the shared id would make the click ambiguous.
      await app
        .getByTestId('__visitorOrderingProductPromotion_sheet__')
        .getByTestId('__baseOperationCancelButton__')
        .click();
      await app.getByTestId(form('stepCollectionIconButton')).click();
      await expect(app.getByTestId('__visitorOrderingProductStepCollection_itemText_3__')).toBeVisible();
      await app
        .getByTestId('__visitorOrderingProductStepCollection_sheet__')
        .getByTestId('__baseOperationCancelButton__')
        .click();
      await app.getByTestId(form('operationCancelButton')).click();
      await expect(app.getByTestId('__visitorOrderingAddDetailFormPage__')).toHaveCount(0);
      // Looking at promotions and steps and then cancelling the form leaves the order untouched:
      // no line was sent.
      expect(await sentTo(fakes, 'POST', ADD)).toHaveLength(0);
      expect(errors).toEqual([]);
    });
  });
}

test('a double tap on a product row opens one line form, and one back returns to the catalogue', async ({
  app,
  fakes,
}) => {
  const errors = watchPageErrors(app);
  await startVisitor(app, fakes, 'en_US');
  await pickCustomer(app, 1, 'yes');
  await openCatalogue(app);
  const formPage = app.getByTestId('__visitorOrderingAddDetailFormPage__');
  // dblclick sends two clicks in quick succession, so the second can arrive while the first is
  // still opening the form.
  await app.getByTestId('__visitorOrderingProduct_listItemTitleText_2__').dblclick();
  await expect(formPage).toBeVisible();
  await expect(formPage).toHaveCount(1);
  // Had two forms been opened, one step back would leave the other on screen and the count below
  // would not reach 0.
  await app.goBack();
  await expect(formPage).toHaveCount(0);
  await expect(app.getByTestId('__visitorOrderingProductPage__')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the line form stays open and inert while its save runs; the catalogue row then shows the count', async ({
  app,
  fakes,
}) => {
  const errors = watchPageErrors(app);
  await startVisitor(app, fakes, 'en_US');
  await pickCustomer(app, 1, 'yes');
  await openCatalogue(app);
  await tapProduct(app, 2);
  const formPage = app.getByTestId('__visitorOrderingAddDetailFormPage__');
  await expect(formPage).toBeVisible();
  await app.getByTestId(form('countSingleInput')).fill('3');
  // whileWriting gets the path and answer of the save, the action that starts it, and the things
  // to try while it runs. The list mixes test ids with 'Escape' and 'back', which stand for
  // leaving by key and by navigation.
  const sent = await whileWriting(app, fakes, {
    write: {
      path: ADD,
      body: JSON.stringify({
        data: { id: 120, stock: 9.0, count: 3.0, priceTotal: '30,000', priceTotalWithTax: 32700.0 },
        hasWarning: false,
      }),
    },
    start: () => app.getByTestId(SAVE).click(),
    tries: [
      '__loadingButton_loading__',
      form('countSingleInput'),
      form('operationCancelButton'),
      'Escape',
      'back',
    ],
  });
  // None of the tries led to a second write, and the form closes after the one save has been
  // answered.
  expect(sent).toHaveLength(1);
  await expect(formPage).toHaveCount(0);
  // JSON.stringify writes 3.0 as 3, so the decimal in the chip comes from the page's own
  // formatting.
  await expect(app.getByTestId('__visitorOrderingProduct_listItemOrderCountChip_2__')).toHaveText('3.0');
  expect(errors).toEqual([]);
});
