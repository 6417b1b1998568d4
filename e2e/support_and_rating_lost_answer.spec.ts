/*
 * Covers a send that reaches the server while its answer gets lost, for the support message and
 * for the rating. Both tests script the loss, send once, check that the app calls the outcome
 * unknown, and then hand their send step to againOnlyWhenAsked, which proves through the request
 * log that a repeat needs a yes.
 */
import type { Page } from '@playwright/test';
import { mapLocales } from '../src/translations/all_tables';
import { expect, test, type Fakes } from './fixtures';
import { LOCALES, signInVisitor, watchPageErrors } from './visitor/visitor_helpers';

/**
 * The exact path is compared again after the lookup, so a longer path containing this one is not
 * counted.
 */
const sentTo = async (fakes: Fakes, path: string) =>
  (await fakes.requests(path)).filter((e) => e.method === 'POST' && e.path === path);

/** Presses send again: the question comes; a no sends nothing, a yes sends the same once more. */
async function againOnlyWhenAsked(
  app: Page,
  fakes: Fakes,
  send: () => Promise<void>,
  path: string,
  prompt: string,
) {
  // Expects that the caller has already sent once. This press may only bring up the question, so
  // after the no the log still holds one request; the second press with a yes makes it two.
  await send();
  await expect(app.getByText(prompt)).toBeVisible();
  await app.getByTestId('__customDialogActions_cancelButton__').click();
  await expect(app.getByText(prompt)).toHaveCount(0);
  expect(await sentTo(fakes, path)).toHaveLength(1);
  await send();
  await app.getByTestId('__customDialogActions_actionButton__').click();
  // Polled because the request leaves some time after the click.
  await expect.poll(async () => (await sentTo(fakes, path)).length).toBe(2);
}

for (const locale of LOCALES) {
  const t = mapLocales[locale];

  test.describe(`a message or a rating whose answer is lost after it arrived (${locale})`, () => {
    test('the support message says it may have been delivered; the same text goes again only when asked', async ({
      app,
      fakes,
    }) => {
      // Watching starts before the sign-in, so errors from there on are in the list that has to be
      // empty at the end.
      const errors = watchPageErrors(app);
      const PATH = '/common/add-support-message';
      await signInVisitor(app, locale);
      await app.getByTestId('__contactAdmin_floatingButton__').click();
      await app.getByTestId('__supportSection_messageInput__').fill('help');
      // The server carries the request out and then breaks the connection: the message has
      // arrived, but the app cannot know it. Set before the first press, which is the one to be
      // hit.
      await fakes.script({ method: 'POST', path: PATH, status: 200, carryOut: true, reset: true });
      const send = () =>
        app.getByTestId('__loadingButton_button_baseButton_supportSectionSendButton__').click();
      await send();
      await expect(app.getByTestId('__customSnackBar__')).toContainText(t.supportOutcomeUnknownMessage);
      // The text stays in the field, so the repeat has the same message to send.
      await expect(app.getByTestId('__supportSection_messageInput__')).toHaveValue('help');
      await againOnlyWhenAsked(app, fakes, send, PATH, t.sendAgainPromptMessage);
      // The section closes only once the repeat is answered; after the lost answer it was still
      // open with its text.
      await expect(app.getByTestId('__supportSection__')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('the rating says it may have been received; the same rating goes again only when asked', async ({
      app,
      fakes,
    }) => {
      const errors = watchPageErrors(app);
      const PATH = '/visitor/comment/create';
      await signInVisitor(app, locale);
      await app.getByTestId('__drawer_collapseButton__').click();
      await app.getByTestId('__drawer_itemsListTile_setting__').click();
      await app.getByTestId('__ratingSection_commentInput__').fill('good');
      // The same loss as for the support message, now on the rating's own path.
      await fakes.script({ method: 'POST', path: PATH, status: 200, carryOut: true, reset: true });
      const send = () =>
        app.getByTestId('__loadingButton_button_baseOutlineButton_ratingSectionSendButton__').click();
      await send();
      await expect(app.getByTestId('__customSnackBar__')).toContainText(t.ratingOutcomeUnknownMessage);
      await app.keyboard.press('Escape');
      await againOnlyWhenAsked(app, fakes, send, PATH, t.rateAgainPromptMessage);
      // The thanks come after the confirmed repeat, whose answer does get through.
      await expect(app.getByTestId('__ratingSection_thanks__')).toContainText(t.addCommentSuccessMessage);
      expect(errors).toEqual([]);
    });
  });
}
