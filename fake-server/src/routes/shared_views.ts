import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { onReset, type FakeApp } from '../core';

/**
 * Pictures under "/virtual/<area>/<folder>/<file>": photos uploaded during the run, then the
 * demo pictures shipped in fake-server/public/virtual.
 */

const PUBLIC_DIR = fileURLToPath(new URL('../../public/virtual/', import.meta.url));

const uploaded = new Map<string, Buffer>();
let nextName = 1;
onReset(() => {
  uploaded.clear();
  nextName = 1;
});

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  svg: 'image/svg+xml',
};

function isPlainSegment(s: string): boolean {
  return s !== '' && s !== '.' && s !== '..' && !/[/\\\0]/.test(s);
}

/**
 * Keeps an uploaded photo (a "data:image/...;base64," address or bare Base64) under a folder such
 * as "visitor/order_attachments" and gives the stored file's name.
 */
export function saveVirtualPicture(folder: string, dataUrl: string): string {
  const base64 = dataUrl.replace(/^data:[^,]*,/, '');
  const name = `upload_${nextName++}.png`;
  uploaded.set(`${folder}/${name}`, Buffer.from(base64, 'base64'));
  return name;
}

/** A picture a feature draws itself, for a folder whose files are not shipped one by one. */
export interface DrawnPicture {
  readonly body: Buffer | string;
  readonly type: string;
}

const drawers = new Map<string, (file: string) => DrawnPicture | null>();

/** Serves the files of "<area>/<folder>" from `draw`; null from it is a missing file. */
export function drawVirtualFolder(folder: string, draw: (file: string) => DrawnPicture | null): void {
  drawers.set(folder, draw);
}

export function register({ company }: FakeApp): void {
  company.get('/virtual/:area/:folder/:file', async ({ pathParams }) => {
    const { area, folder, file } = pathParams;
    if (![area, folder, file].every(isPlainSegment)) return { status: 404 };
    const type = TYPES[file.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
    const stored = uploaded.get(`${area}/${folder}/${file}`);
    if (stored) return { body: stored, headers };
    const draw = drawers.get(`${area}/${folder}`);
    if (draw) {
      const drawn = draw(file);
      return drawn
        ? { body: drawn.body, headers: { ...headers, 'Content-Type': drawn.type } }
        : { status: 404 };
    }
    try {
      return { body: await readFile(`${PUBLIC_DIR}${area}/${folder}/${file}`), headers };
    } catch {
      return { status: 404 };
    }
  });
}
