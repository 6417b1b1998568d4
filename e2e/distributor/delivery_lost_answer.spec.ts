import { mapLocales } from '../../src/translations/all_tables';
import { expect, test } from '../fixtures';
import { LIST, login, row, STATE, swipe, yes } from './delivery_helpers';

const FORM = '__distributorDeliverInvoiceFormPage__';

for (const locale of ['fa_IR', 'en_US'] as const) {
  const t = mapLocales[locale];

  test(`a delivery whose answer is lost after it landed says so, reads the list again and opens its form (${locale})`, async ({
    app,
    fakes,
  }) => {
    const errors: string[] = [];
    app.on('pageerror', (e) => errors.push(e.message));
    await login(app, locale);
    await expect(row(app, 2)).toBeVisible();
    const listsBefore = (await fakes.requests(LIST)).length;
    await fakes.script({ method: 'PUT', path: STATE, status: 200, carryOut: true, reset: true });
    await swipe(app, row(app, 2), locale === 'fa_IR');
    await yes(app);

    await expect(app.getByTestId('__customSnackBar__')).toContainText(t.changeOutcomeUnknownMessage);
    // The server delivered it: its form opens, as after a readable answer.
    await expect(app.getByTestId(FORM)).toBeVisible();
    // The list was read again, and the delivered list asked for the invoice.
    const lists = (await fakes.requests(LIST)).slice(listsBefore);
    expect(lists.some((r) => r.query.includes('type=0'))).toBe(true);
    expect(lists.some((r) => r.query.includes('type=1'))).toBe(true);
    // Nothing put back: the row is not on the list to be swiped again.
    await expect(row(app, 1)).toHaveCount(1);
    await expect(row(app, 2)).toHaveCount(0);
    expect(await fakes.requests(STATE)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}
