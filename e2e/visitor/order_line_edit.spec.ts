/*
 * Drives the order details page through two edit taps made in quick succession, where the first
 * line's form opens while the second line's lookup is still pending. A delaying route fixes the
 * order in which the two lookups are answered, and the fakes' request log tells which line's form
 * really loaded. The route must be in place before the taps, and it is removed before the last tap
 * so that one meets no added delay.
 */
import { expect, test } from '../fixtures';
import { sentTo, startVisitor, watchPageErrors } from './visitor_helpers';

const FORM = '__visitorOrderingEditDetailFormPage__';
const edit = (line: string) => `__visitorOrderingOrderDetail_listTileItemEditIconButton_${line}__`;
const LOOKUP = '/visitor/product/get-products';
const forUpdate = (id: number) => `/visitor/order/get-order-detail-for-update/${id}`;

test("an edit icon whose form was refused, another line's form being open, opens it on its next tap", async ({
  app,
  fakes,
}) => {
  const errors = watchPageErrors(app);
  await startVisitor(app, fakes, 'en_US');
  await app.getByTestId('__listIconButton_visitorOrderingListSection__').click();
  await app.getByTestId('__visitorOrder_listTileItemPopUpMenuButton_6002__').click();
  await app.getByTestId('__visitorOrder_listTileItemEditPopUpMenuButton_6002__').click();
  await app.getByTestId('__visitorOrdering_showProductsButton__').click();
  await expect(app.getByTestId('__visitorOrderingOrderDetailsPage__')).toBeVisible();

  // Each line's form waits on its product's lookup: line A's comes first, line B's after it.
  const isLookup = (url: string) => url.includes(LOOKUP) && url.includes('hasNoStock=true&hasPromotion');
  let lookups = 0;
  await app.route(`**${LOOKUP}?*`, async (route) => {
    if (isLookup(route.request().url())) {
      // Only matching lookups advance the counter: the first is held 600 ms and later ones 1500
      // ms, so B's answer lands roughly 900 ms after A's.
      await new Promise((r) => setTimeout(r, ++lookups === 1 ? 600 : 1500));
    }
    await route.continue();
  });
  let answered = 0;
  // Registered before the taps, or an early answer would be missed; && keeps unrelated responses
  // out of the count.
  const bothAnswered = app.waitForResponse((r) => isLookup(r.url()) && ++answered === 2);
  await app.getByTestId(edit('62_0')).click();
  await app.getByTestId(edit('63_2')).click();
  const form = app.getByTestId(FORM);
  await expect(form).toBeVisible();
  // B's lookup lands under A's form: its push is refused, and nothing opens over A's form.
  await bothAnswered;
  await expect(form).toHaveCount(1);
  expect((await sentTo(fakes, 'GET', forUpdate(62))).length).toBe(1);
  expect(await sentTo(fakes, 'GET', forUpdate(63))).toHaveLength(0);

  await app.goBack();
  await expect(form).toHaveCount(0);
  await app.unroute(`**${LOOKUP}?*`);
  // B's icon is free again: its next tap opens its form.
  await app.getByTestId(edit('63_2')).click();
  await expect(form).toBeVisible();
  await expect
    .poll(async () => (await sentTo(fakes, 'GET', forUpdate(63))).map((e) => e.query))
    .toEqual(['type=2']);
  expect(errors).toEqual([]);
});
