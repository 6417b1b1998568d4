/*
 * Drives two writes of the visitor app, a support message and a rating, and tries to disturb the
 * screen while they run. Both tests fill in their form, then hand whileWriting the write's path
 * and answer, the click that starts it and the attempts to make meanwhile. The request bodies it
 * returns must be exactly the one expected. The hooks share the errors array, which must still be
 * empty when a test ends.
 */
import { mapLocales } from '../src/translations/all_tables';
import { expect, test } from './fixtures';
import { whileWriting } from './while_writing';
import { signInVisitor } from './visitor/visitor_helpers';

const t = mapLocales.en_US;

test.describe('a shared screen while its write runs', () => {
  let errors: string[] = [];
  test.beforeEach(({ app }) => {
    // Emptied before the listener is added, so an error from one test cannot fail the next.
    errors = [];
    app.on('pageerror', (e) => errors.push(String(e)));
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });

  test('the support sheet stays open and inert until its message is sent', async ({ app, fakes }) => {
    await signInVisitor(app, 'en_US');
    await app.getByTestId('__contactAdmin_floatingButton__').click();
    await app.getByTestId('__supportSection_messageInput__').fill('help');
    const sent = await whileWriting(app, fakes, {
      write: { path: '/common/add-support-message', body: '{"data":null}' },
      start: () => app.getByTestId('__loadingButton_button_baseButton_supportSectionSendButton__').click(),
      tries: ['__loadingButton_loading__', 'Escape', 'back', (page) => page.mouse.click(200, 40)],
    });
    // The list holds a single body, so an attempt that sent the message again would fail here.
    expect(sent.map((e) => e.body)).toEqual(['{"message":"help","app":"visitor"}']);
    await expect(app.getByTestId('__supportSection__')).toHaveCount(0);
  });

  test('while a rating is sent, its stars and the rest of the settings page are inert', async ({
    app,
    fakes,
  }) => {
    await signInVisitor(app, 'en_US');
    await app.getByTestId('__drawer_collapseButton__').click();
    await app.getByTestId('__drawer_itemsListTile_setting__').click();
    const stars = app.getByTestId('__ratingSection_ratingBar__').locator('label');
    // nth counts from zero, so index 3 is the fourth star and the request must carry "Rate":4.
    await stars.nth(3).click();
    await app.getByTestId('__ratingSection_commentInput__').fill('good');
    const sent = await whileWriting(app, fakes, {
      write: { path: '/visitor/comment/create', body: '{"data":null}' },
      start: () =>
        app.getByTestId('__loadingButton_button_baseOutlineButton_ratingSectionSendButton__').click(),
      tries: [
        '__loadingButton_loading__',
        async function aStar() {
          const bar = app.getByTestId('__ratingSection_ratingBar__');
          // force skips Playwright's checks that the target can receive the click, so the click is
          // made even on a covered bar. The label must then still start with 4.
          await bar.click({ position: { x: 10, y: 10 }, force: true });
          await expect(bar).toHaveAttribute('aria-label', /^4 /);
        },
        '__loadingButton_button_baseTextButton_settingPageUserInfoGetServicesDataButton__',
        '__loadingButton_button_baseTextButton_settingPageLogoutButton__',
        '__settingPage_selectAppDropDown__',
      ],
    });
    expect(sent.map((e) => e.body)).toEqual(['{"Comment":"good","Rate":4}']);
    await expect(app.getByTestId('__ratingSection_thanks__')).toContainText(t.addCommentSuccessMessage);
  });
});
