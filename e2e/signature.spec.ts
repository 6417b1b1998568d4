/*
 * Draws on the signature pad of a harness page with the mouse and checks what is sent. The harness
 * shows the number of signatures sent and the last one's data as text, and the tests read these
 * instead of a server log. They cover an empty, cleared, drawn, stored, folded and busy pad.
 */
import { test, expect, type Fakes } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * The company address contains a colon and slashes, so it is encoded to survive as one query
 * value. extra is appended as it stands and has to bring its own ampersand, as in "&busy=1".
 */
const scene = (fakes: Fakes, extra = '') =>
  `/harness.html?scene=shared_views&view=signature&company=${encodeURIComponent(fakes.companyUrl)}${extra}`;

const key = (name: string) => `__harness_${name}__`;

/** A zigzag across the pad with the mouse. */
async function draw(app: Page, pad: Locator) {
  // boundingBox gives null for an element that is not visible, so the pad has to be on screen
  // before this is called.
  const box = (await pad.boundingBox())!;
  await app.mouse.move(box.x + 20, box.y + 40);
  await app.mouse.down();
  // Odd steps go down to 200, even ones back up to 40: the first ends at 50,200 and the eighth at
  // 260,40 from the pad's corner. A pad smaller than that would lose part of the line. steps: 4
  // sends intermediate moves, as a real hand would.
  for (let i = 1; i <= 8; i++) {
    await app.mouse.move(box.x + 20 + i * 30, box.y + (i % 2 ? 200 : 40), { steps: 4 });
  }
  await app.mouse.up();
}

/** Width and height from a PNG's header. */
function pngSize(dataUrl: string): { width: number; height: number } {
  // Cuts off everything up to the comma, since only the rest is base64.
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width starts at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

for (const lang of ['fa', 'en']) {
  test(`${lang}: a drawing is sent as a PNG the pad's size; an empty or cleared pad sends nothing`, async ({
    app,
    fakes,
  }) => {
    await app.goto(scene(fakes, lang === 'en' ? '&lang=en' : ''));
    const pad = app.getByTestId(key('signaturePad'));
    const ok = app.getByTestId(key('signatureSaveButton'));
    const count = app.getByTestId('__harness_signatureCount__');

    // Saves an untouched pad, then one cleared while empty; neither may raise the count.
    await ok.click();
    await app.getByTestId(key('signatureClearButton')).click();
    await ok.click();
    await expect(count).toHaveText('0');

    await draw(app, pad);
    await app.getByTestId(key('signatureClearButton')).click();
    await ok.click();
    await expect(count).toHaveText('0');

    await draw(app, pad);
    await ok.click();
    await expect(count).toHaveText('1');
    const sent = (await app.getByTestId('__harness_signatureSent__').textContent()) ?? '';
    expect(sent.startsWith('data:image/png;base64,')).toBe(true);
    const box = (await pad.boundingBox())!;
    // Layout sizes can be fractional while image sizes are whole, so a box 299.6 wide has to give
    // 300 pixels.
    expect(pngSize(sent)).toEqual({ width: Math.round(box.width), height: Math.round(box.height) });
    // Something was drawn: a blank pad of this size encodes in far fewer bytes.
    expect(sent.length).toBeGreaterThan(1500);

    // The drawing stays after it was sent, so after a failed upload "ok" sends it again.
    await ok.click();
    await expect(count).toHaveText('2');

    await app.getByTestId('__harness_storeSignature__').click();
    // The space inside this id counts: getByTestId matches the full string, so trimming it would
    // find nothing.
    await expect(app.getByTestId(key('signaturePadSection '))).toBeVisible();
    await expect(app.getByTestId(key('signatureButtonsEmptySizedBox'))).toBeAttached();
    await expect(ok).toHaveCount(0);
    await expect(pad).toHaveCount(0);
  });
}

test('folding the section discards the drawing', async ({ app, fakes }) => {
  await app.goto(scene(fakes));
  const pad = app.getByTestId(key('signaturePad'));
  await draw(app, pad);
  const title = app.getByText('امضا');
  await title.click();
  // Waiting for the pad to go makes sure the fold has happened before the second click opens the
  // section again.
  await expect(pad).toHaveCount(0);
  await title.click();
  await app.getByTestId(key('signatureSaveButton')).click();
  await expect(app.getByTestId('__harness_signatureCount__')).toHaveText('0');
});

test('while the screen is busy the buttons take no touch', async ({ app, fakes }) => {
  await app.goto(scene(fakes, '&busy=1'));
  // Something is drawn first, so the zero at the end cannot come from an empty pad.
  await draw(app, app.getByTestId(key('signaturePad')));
  await expect(app.getByTestId(key('signatureButtonsIgnorePoint'))).toHaveCSS('pointer-events', 'none');
  // A key press reaches the button even where a touch cannot; it still sends nothing.
  await app.getByTestId(key('signatureSaveButton')).focus();
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('__harness_signatureCount__')).toHaveText('0');
});
