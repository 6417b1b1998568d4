/*
 * Opens the root address with no locale stored and expects the right-to-left layout.
 */
import { test, expect } from './fixtures';

test('the production build starts and shows its root view', async ({ app }) => {
  await app.goto('/');
  await expect(app.getByTestId('__materialApp__')).toBeVisible();
  await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
});
