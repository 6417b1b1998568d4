import { loginAsCollector, startIn } from './collection/collection_helpers';
import { DOUBLE_TAP_MS } from '../src/kit/navigation/press_guard';
import { expect, test } from './fixtures';

// The menu draws in a layer of its own; a choice there, or a tap outside it, is not a tap on the row.
test.describe('a row menu', () => {
  for (const [entry, closeWhatOpened] of [
    ['Details', '__customDialogActions_cancelButton__'],
    ['Items', null],
  ] as const) {
    test(`choosing "${entry.toLowerCase()}" leaves the row unticked and the delete button hidden`, async ({
      app,
    }) => {
      await startIn(app, 'en_US');
      await loginAsCollector(app);
      await app.getByTestId('__listIconButton_CollectionDataListSection__').click();
      const row = app.getByTestId('__collectionData_listTileItem_5001__');
      await expect(row).toBeVisible();

      await app.getByTestId('__collectionData_listTileItemPrintPopUpMenuButton5001__').click();
      await app.getByTestId(`__collectionData_listTileItem${entry}PopUpMenuButton_5001__`).click();
      if (closeWhatOpened) await app.getByTestId(closeWhatOpened).click();
      else await app.goBack();
      await expect(row).toBeVisible();
      await expect(row).toHaveAttribute('aria-pressed', 'false');
      await expect(app.locator('[data-testid^="__deleteIconButton_"]')).toHaveCount(0);

      // Opened, then closed by Escape or by a tap beside it.
      for (const close of [() => app.keyboard.press('Escape'), () => app.mouse.click(10, 880)]) {
        await app.getByTestId('__collectionData_listTileItemPrintPopUpMenuButton5001__').click();
        const choice = app.getByTestId(`__collectionData_listTileItem${entry}PopUpMenuButton_5001__`);
        await expect(choice).toBeVisible();
        // A tap beside a menu just opened is the second tap of a double tap on its button.
        await app.waitForTimeout(DOUBLE_TAP_MS);
        await close();
        await expect(choice).toHaveCount(0);
        await expect(row).toHaveAttribute('aria-pressed', 'false');
        await expect(app.locator('[data-testid^="__deleteIconButton_"]')).toHaveCount(0);
      }
    });
  }
});
