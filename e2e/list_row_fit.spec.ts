/*
 * Measures the cards of fixed-height lists in a real layout and expects none to spill out of its
 * row. Each test signs in, opens a list and hands its test id to `expectRowsInSlots`, which waits
 * for cards and then asks `rowsOutOfSlot` for the offenders. The result lists index and distances,
 * so a failure names the row and by how much it is off.
 */
import type { Page } from '@playwright/test';
import { TarlenKeys } from '../src/tarlen_keys';
import { expect, test } from './fixtures';
import { loginAsWarehouse, startIn as startWarehouse } from './warehouse/helpers';
import { startVisitor } from './visitor/visitor_helpers';

/**
 * Each drawn row of a fixed-extent list against its slot: the card's top and bottom edges, and the
 * slot's, in px. A card that outgrows its slot is cut by `contain: strict` and hidden by the next row.
 */
function rowsOutOfSlot(app: Page) {
  // A row is reported when its card ends more than 0.5 px below the slot, or starts more than 0.5
  // px away from the frame's top padding. In a 100 px slot with 8 px padding, a card from 8 to 96
  // passes (`bottom` 4), while one from 8 to 103 is reported (`bottom` -3). Slots without height
  // are skipped, as they aren't laid out.
  return app.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-index] > .tl-row > .tl-row-card')]
      .map((card) => {
        // The selector fixes the nesting as slot, frame, card, so two steps up from the card is
        // the `data-index` element.
        const slot = card.parentElement!.parentElement!.getBoundingClientRect();
        const box = card.getBoundingClientRect();
        const frame = getComputedStyle(card.parentElement!);
        return {
          index: card.parentElement!.parentElement!.dataset.index,
          top: box.top - slot.top,
          bottom: slot.bottom - box.bottom,
          paddingTop: parseFloat(frame.paddingTop),
          height: slot.height,
        };
      })
      .filter((r) => r.height > 0 && (r.bottom < -0.5 || Math.abs(r.top - r.paddingTop) > 0.5)),
  );
}

async function expectRowsInSlots(app: Page, listTestId: string) {
  await expect(app.getByTestId(listTestId).locator('.tl-row-card').first()).toBeVisible();
  // An empty list of offenders would also come from a page without rows, so at least three cards
  // are required first.
  expect(await app.getByTestId(listTestId).locator('.tl-row-card').count()).toBeGreaterThan(2);
  expect(await rowsOutOfSlot(app)).toEqual([]);
}

for (const locale of ['fa_IR', 'en_US'] as const) {
  test.describe(`a fixed-extent list's cards stay inside their rows (${locale})`, () => {
    test('the customers and their invoices', async ({ app, fakes }) => {
      await startVisitor(app, fakes, locale);
      await app.getByTestId('__drawer_itemsListTile_invoicingCustomer__').click();
      await expectRowsInSlots(app, '__listItemslistView_visitorInvoicingCustomer_customListItems__');
      await app.screenshot({ path: test.info().outputPath('customers.png') });
      await app.getByTestId(TarlenKeys.visitorInvoicingCustomerListTileItem(1)).click();
      await expectRowsInSlots(app, '__listItemslistView_visitorInvoicingDataForCustomerList__');
    });

    test('the stock takings', async ({ app }) => {
      await startWarehouse(app, locale);
      await loginAsWarehouse(app);
      await expectRowsInSlots(app, '__warehouseManagement_stockTaking_listItems__');
    });
  });
}
