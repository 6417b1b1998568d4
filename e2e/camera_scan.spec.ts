import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import { chromiumPath } from '../scripts/chromium';
import { expect, test, type Fakes } from './fixtures';

const CODE = '00010101000000000001';

/** A camera picture of one QR code, as Chromium's fake capture device reads it (YUV 4:2:0 frames). */
function cameraFile(text: string): string {
  const side = 240;
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 200, 200, new Map());
  const luma = Buffer.alloc(side * side, 255);
  const margin = (side - matrix.getWidth()) / 2;
  for (let y = 0; y < matrix.getHeight(); y++) {
    for (let x = 0; x < matrix.getWidth(); x++) {
      if (matrix.get(x, y)) luma[(y + margin) * side + x + margin] = 0;
    }
  }
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = join(mkdtempSync(join(tmpdir(), 'camera-')), 'code.y4m');
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return file;
}

// A browser of its own whose camera films the code, read by the real decoder rather than a stand-in.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFile(CODE)}`,
    ],
  },
});

test('the camera page reads a code the camera films and closes with it', async ({ app, fakes }) => {
  const scene = (f: Fakes) =>
    `/harness.html?scene=shared_views&view=scanner&company=${encodeURIComponent(f.companyUrl)}`;
  await app.goto(scene(fakes));
  await app.getByTestId('__scannerButton_camera__').click();
  await expect(app.getByTestId('__harness_scanResult__')).toHaveText(
    JSON.stringify({ scanned: CODE, automatic: true }),
    { timeout: 15_000 },
  );
  await expect(app.getByTestId('__qrCodeScannerPage__')).toHaveCount(0);
});
