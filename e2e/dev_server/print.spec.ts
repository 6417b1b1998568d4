/*
 * Opens the print preview of one order as a visitor and waits for the first page of its document,
 * while counting page loads and collecting page errors.
 */
import { expect, test } from '../fixtures';
import { signInVisitor } from '../visitor/visitor_helpers';

const preview = (name: string) => `__visitorOrderingPrintOrder_${name}__`;

test('the print preview of an order shows its document, without a reload of the app', async ({ app }) => {
  const errors: string[] = [];
  app.on('pageerror', (e) => errors.push(e.message));
  let loads = 0;
  // Attached before the sign-in, so the expected 1 is the app's own start; a reload would make it
  // 2.
  app.on('load', () => loads++);
  await signInVisitor(app, 'fa_IR');
  await app.getByTestId('__drawer_itemsListTile_ordering__').click();
  await app.getByTestId('__listIconButton_visitorOrderingListSection__').click();
  await app.getByTestId('__visitorOrder_listTileItemPopUpMenuButton_6001__').click();
  await app.getByTestId('__visitorOrder_listTileItemPrintPopUpMenuButton6001__').click();
  await expect(app.getByTestId(preview('pdfPage_1'))).toBeAttached({ timeout: 30_000 });
  expect(loads).toBe(1);
  expect(errors).toEqual([]);
});
