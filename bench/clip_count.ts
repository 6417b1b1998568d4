// The drawing commands of the 5,000-row list's screen after a scroll, counted by kind: every clip of a
// drawn row is laid into the frame again on each frame of a scroll, so the clips' count is what to watch
// when a row's look changes. Each argument is "label" or "label|css" (a style sheet added first, to try
// a change without a build). `npx tsx bench/clip_count.ts now 'plain|.tl-row-nowrap{overflow:visible}'`
// after `npm run build`.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium';
import { LIST_URL, openScroll } from './list_scroll';
import { serveDir } from './serve';

interface Layer {
  layerId: string;
  drawsContent: boolean;
}

const app = await serveDir('dist-e2e');
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const arg of process.argv.slice(2)) {
    const [label, css = ''] = arg.split('|');
    const page = await openScroll(browser, `${app.url}${LIST_URL}`);
    const cdp = await page.context().newCDPSession(page);
    let layers: Layer[] = [];
    cdp.on('LayerTree.layerTreeDidChange', (e: { layers?: Layer[] }) => {
      if (e.layers?.length) layers = e.layers;
    });
    await cdp.send('LayerTree.enable');
    if (css) await page.addStyleTag({ content: css });
    // a step down and back, so the layers are those of a scrolled list
    await page.mouse.move(200, 450);
    await page.mouse.wheel(0, 60);
    await page.waitForTimeout(500);
    await page.mouse.wheel(0, -60);
    await page.waitForTimeout(500);
    const counts = new Map<string, number>();
    for (const layer of layers.filter((l) => l.drawsContent)) {
      // a layer that drew nothing since the tree was sent refuses a snapshot
      const snapshot = await cdp.send('LayerTree.makeSnapshot', { layerId: layer.layerId }).catch(() => null);
      if (!snapshot) continue;
      const { commandLog } = await cdp.send('LayerTree.snapshotCommandLog', {
        snapshotId: snapshot.snapshotId,
      });
      for (const c of commandLog as { method: string }[])
        counts.set(c.method, (counts.get(c.method) ?? 0) + 1);
    }
    const byCount = [...counts].sort((a, b) => b[1] - a[1]);
    console.log(`${label.padEnd(12)} ${byCount.map(([k, v]) => `${k} ${v}`).join(', ')}`);
    await page.context().close();
  }
} finally {
  await browser.close();
  app.close();
}
