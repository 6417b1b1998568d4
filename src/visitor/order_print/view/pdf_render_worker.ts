import * as pdfjs from 'pdfjs-dist';
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { WorkerMessageHandler } from 'pdfjs-dist/build/pdf.worker.min.mjs';
import helveticaUrl from 'pdfjs-dist/standard_fonts/LiberationSans-Regular.ttf?url';
import type { PdfRenderAnswer, PdfRenderRequest } from './pdf_render_messages';

// pdf.js reads the document here too: finding its reader on the global, it runs it on this thread
// instead of starting another worker.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = { WorkerMessageHandler };

interface WorkerScope {
  onmessage: ((event: MessageEvent<PdfRenderRequest>) => void) | null;
  postMessage(message: PdfRenderAnswer): void;
}

const scope = self as unknown as WorkerScope;

/** The standard fonts a document may name without embedding: the order document names Helvetica. */
const STANDARD_FONTS: Record<string, string> = { 'LiberationSans-Regular.ttf': helveticaUrl };

class StandardFonts {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'standardFontDataUrl' ? STANDARD_FONTS[filename] : undefined;
    if (!url) throw new Error(`no ${kind} file ${filename}`);
    return new Uint8Array(await (await fetch(url)).arrayBuffer());
  }
}

/** The scratch canvases a drawing may need, without a document to make them in. */
class ScratchCanvases {
  create(width: number, height: number) {
    const canvas = new OffscreenCanvas(width, height);
    return { canvas, context: canvas.getContext('2d', { willReadFrequently: true }) };
  }
  reset(held: { canvas: OffscreenCanvas }, width: number, height: number) {
    held.canvas.width = width;
    held.canvas.height = height;
  }
  destroy(held: { canvas: OffscreenCanvas | null; context: unknown }) {
    if (held.canvas) held.canvas.width = held.canvas.height = 0;
    held.canvas = null;
    held.context = null;
  }
}

let doc: Promise<PDFDocumentProxy> | null = null;
const drawings = new Map<number, { canvas: OffscreenCanvas; page?: PDFPageProxy; task?: RenderTask }>();
const fail = () => scope.postMessage({ type: 'failed' });

const load = (bytes: Uint8Array) =>
  pdfjs.getDocument({
    data: bytes,
    // pdf.js warns on every open that its reader runs on the thread that draws, as it does here by design
    verbosity: pdfjs.VerbosityLevel.ERRORS,
    // The document's text is drawn from the embedded font's outlines: through font faces its Persian
    // subset came out with the glyphs misplaced (and a worker has no document to hold font faces).
    disableFontFace: true,
    BinaryDataFactory: StandardFonts,
    CanvasFactory: ScratchCanvases,
  }).promise;

async function open(bytes: Uint8Array): Promise<void> {
  doc = load(bytes);
  const opened = await doc;
  const sizes = await Promise.all(
    Array.from({ length: opened.numPages }, async (_, i): Promise<[number, number]> => {
      const { width, height } = (await opened.getPage(i + 1)).getViewport({ scale: 1 });
      return [width, height];
    }),
  );
  scope.postMessage({ type: 'opened', sizes });
}

async function draw(id: number, n: number, canvas: OffscreenCanvas, scale: number): Promise<void> {
  const drawing: { canvas: OffscreenCanvas; page?: PDFPageProxy; task?: RenderTask } = { canvas };
  drawings.set(id, drawing);
  const page = (drawing.page = await (await doc!).getPage(n));
  try {
    if (!drawings.has(id)) return;
    drawing.task = page.render({
      canvas: canvas as unknown as HTMLCanvasElement,
      viewport: page.getViewport({ scale }),
    });
    await drawing.task.promise;
    if (drawings.has(id)) scope.postMessage({ type: 'drawn', id });
  } catch (error) {
    if (!(error instanceof pdfjs.RenderingCancelledException)) fail();
  } finally {
    drawing.task = undefined;
    // a page let go before its drawing ended lets go of its parsed content now
    if (!drawings.has(id)) page.cleanup();
  }
}

async function warm(bytes: Uint8Array): Promise<void> {
  const warmDoc = await load(bytes);
  try {
    const page = await warmDoc.getPage(1);
    const viewport = page.getViewport({ scale: 0.5 });
    const canvas = new OffscreenCanvas(Math.ceil(viewport.width), Math.ceil(viewport.height));
    await page.render({ canvas: canvas as unknown as HTMLCanvasElement, viewport }).promise;
  } finally {
    await warmDoc.destroy();
  }
}

function free(id: number): void {
  const drawing = drawings.get(id);
  if (!drawing) return;
  drawings.delete(id);
  drawing.canvas.width = drawing.canvas.height = 0;
  if (drawing.task) drawing.task.cancel();
  else drawing.page?.cleanup();
}

scope.onmessage = ({ data: request }) => {
  if (request.type === 'open') open(request.bytes).catch(fail);
  else if (request.type === 'draw') draw(request.id, request.page, request.canvas, request.scale).catch(fail);
  // nothing waits for a warm-up: a real document is read and drawn whatever became of it
  else if (request.type === 'warm') warm(request.bytes).catch(() => {});
  else free(request.id);
};
