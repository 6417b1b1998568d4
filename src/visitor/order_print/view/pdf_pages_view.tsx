import Box from '@mui/material/Box';
import * as pdfjs from 'pdfjs-dist';
import type { PDFPageProxy, RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef } from 'react';
import { pagesNear, type PagePlace } from './pages_near_view';

/**
 * Draws a PDF's pages one under the other at the width at hand. Only the pages in or near the view are
 * held as canvases: at a phone's pixel ratio a page is ~6 MB of pixels, and a long order has twenty.
 * The others keep their place, so the column scrolls as if every page were drawn. `onFailed` is called
 * when the document cannot be drawn, a renderer that cannot start included.
 */
export function PdfPagesView({
  bytes,
  testIdPrefix,
  onFailed,
}: {
  bytes: Uint8Array;
  testIdPrefix: string;
  onFailed: () => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const column = new PageColumn(element, bytes, testIdPrefix, () => failed.current());
    return () => column.close();
  }, [bytes, testIdPrefix]);
  return (
    <Box
      ref={host}
      sx={{
        flex: 1,
        overflowY: 'auto',
        // the column keeps its own place when the pages change size
        overflowAnchor: 'none',
        position: 'relative',
        px: 1,
        bgcolor: '#9e9e9e',
      }}
    />
  );
}

const GAP = 8;

interface Sheet {
  page: PDFPageProxy;
  /** The page's width over its height. */
  aspect: number;
  slot: HTMLDivElement;
  canvas: HTMLCanvasElement | null;
  /** The width and pixel ratio the canvas holds a drawing for; '' while none. */
  drawnFor: string;
}

class PageColumn {
  private closed = false;
  private sheets: Sheet[] = [];
  private places: PagePlace[] = [];
  private width = 0;
  private drawing: { sheet: Sheet; task: RenderTask } | null = null;
  private frame = 0;
  private worker: Worker | null = null;
  private renderer: pdfjs.PDFWorker | null = null;
  private loading: pdfjs.PDFDocumentLoadingTask | null = null;
  private readonly resize = new ResizeObserver(() => this.layout());

  constructor(
    private readonly element: HTMLDivElement,
    bytes: Uint8Array,
    private readonly testIdPrefix: string,
    private readonly failed: () => void,
  ) {
    element.addEventListener('scroll', this.schedule, { passive: true });
    void this.open(bytes);
  }

  close(): void {
    this.closed = true;
    cancelAnimationFrame(this.frame);
    this.resize.disconnect();
    this.element.removeEventListener('scroll', this.schedule);
    for (const sheet of this.sheets) this.free(sheet);
    this.element.replaceChildren();
    delete this.element.dataset.pages;
    void this.loading?.destroy();
    this.renderer?.destroy();
    this.worker?.terminate();
  }

  private async open(bytes: Uint8Array): Promise<void> {
    try {
      // The renderer's worker is started here rather than by pdf.js: when it cannot start, pdf.js
      // falls back to running it on the page, and once that fails too it fails every later document
      // of the page's life, so a retry could never draw.
      const worker = (this.worker = new Worker(workerUrl, { type: 'module' }));
      worker.addEventListener('error', () => !this.closed && this.failed());
      this.renderer = pdfjs.PDFWorker.create({ port: worker });
      // pdf.js takes the buffer over, so it gets a copy and the caller keeps its bytes. It draws from
      // the font's own outlines: through the browser's font faces the embedded subset came out with
      // its Persian glyphs misplaced. A standard font the document names without embedding it draws
      // no text here; the system's stands in rather than a font file fetched for nothing.
      this.loading = pdfjs.getDocument({
        data: bytes.slice(),
        worker: this.renderer,
        disableFontFace: true,
        useSystemFonts: true,
      });
      const doc = await this.loading.promise;
      const pages = await Promise.all(Array.from({ length: doc.numPages }, (_, i) => doc.getPage(i + 1)));
      if (this.closed) return;
      this.sheets = pages.map((page, i) => {
        const slot = document.createElement('div');
        slot.dataset.testid = `${this.testIdPrefix}${i + 1}__`;
        Object.assign(slot.style, {
          margin: `${GAP}px auto`,
          background: '#ffffff',
          boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
        });
        const { width, height } = page.getViewport({ scale: 1 });
        return { page, aspect: width / height, slot, canvas: null, drawnFor: '' };
      });
      this.element.replaceChildren(...this.sheets.map((s) => s.slot));
      this.element.dataset.pages = String(doc.numPages);
      this.layout();
      this.resize.observe(this.element);
    } catch {
      if (!this.closed) this.failed();
    }
  }

  /** Sizes the pages to the width at hand, keeping the place the view shows. */
  private layout(): void {
    if (this.closed || !this.sheets.length) return;
    const width = Math.max(this.element.clientWidth - 2 * GAP, 200);
    if (width !== this.width) {
      const { scrollTop } = this.element;
      const at = this.places.findLastIndex((p) => p.top <= scrollTop);
      const within = at < 0 ? 0 : (scrollTop - this.places[at].top) / this.places[at].height;
      this.width = width;
      for (const { slot, aspect } of this.sheets) {
        slot.style.width = `${width}px`;
        slot.style.height = `${width / aspect}px`;
      }
      this.places = this.sheets.map(({ slot }) => ({ top: slot.offsetTop, height: slot.offsetHeight }));
      if (at >= 0) this.element.scrollTop = this.places[at].top + within * this.places[at].height;
    }
    this.update();
  }

  private readonly schedule = () => {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update();
    });
  };

  private update(): void {
    if (this.closed) return;
    const near = pagesNear(this.places, this.element.scrollTop, this.element.clientHeight);
    if (!near) return;
    const [from, to] = near;
    this.sheets.forEach((sheet, i) => (i < from || i > to) && this.free(sheet));
    this.pump(from, to);
  }

  /** Draws the next page of the range that lacks its drawing, the middle one first. */
  private pump(from: number, to: number): void {
    if (this.drawing || this.closed) return;
    const ratio = window.devicePixelRatio || 1;
    const drawnFor = `${this.width}@${ratio}`;
    const middle = Math.round((from + to) / 2);
    const order = [middle, ...Array.from({ length: to - from + 1 }, (_, i) => from + i)];
    const sheet = order.map((i) => this.sheets[i]).find((s) => s.drawnFor !== drawnFor);
    if (!sheet) return;
    this.draw(sheet, ratio, drawnFor);
  }

  private draw(sheet: Sheet, ratio: number, drawnFor: string): void {
    const { page, slot } = sheet;
    this.free(sheet);
    const viewport = page.getViewport({ scale: (this.width / page.getViewport({ scale: 1 }).width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    Object.assign(canvas.style, { display: 'block', width: '100%', height: '100%' });
    slot.appendChild(canvas);
    sheet.canvas = canvas;
    const task = page.render({ canvas, viewport });
    this.drawing = { sheet, task };
    task.promise.then(
      () => {
        this.drawing = null;
        if (this.closed || sheet.canvas !== canvas) return;
        sheet.drawnFor = drawnFor;
        slot.dataset.drawn = 'true';
        this.update();
      },
      (error: unknown) => {
        this.drawing = null;
        if (this.closed) return;
        // a page scrolled away is cancelled, and its parsed content let go with it
        if (error instanceof pdfjs.RenderingCancelledException) {
          if (!sheet.canvas) page.cleanup();
          this.update();
        } else this.failed();
      },
    );
  }

  /** Lets a page's pixels go; its place stays. */
  private free(sheet: Sheet): void {
    if (this.drawing?.sheet === sheet) this.drawing.task.cancel();
    const { canvas } = sheet;
    if (!canvas) return;
    // a canvas's pixels can outlive its element until it is collected; a zero size frees them now
    canvas.width = 0;
    canvas.height = 0;
    canvas.remove();
    sheet.canvas = null;
    sheet.drawnFor = '';
    delete sheet.slot.dataset.drawn;
    if (this.drawing?.sheet !== sheet) sheet.page.cleanup();
  }
}
