import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { printWorker } from '../print_workers';
import { pagesNear, type PagePlace } from './pages_near_view';
import type { PdfRenderAnswer, PdfRenderRequest } from './pdf_render_messages';

/**
 * Draws a PDF's pages one under the other at the width at hand. Only the pages in or near the view are
 * held as canvases: at a phone's pixel ratio a page is ~6 MB of pixels, and a long order has twenty.
 * The others keep their place, so the column scrolls as if every page were drawn. The pages are read
 * and drawn on a worker (into canvases handed over to it), which ends with the view: drawing a page
 * makes a few megabytes of short-lived objects, which on the page's thread doubled its heap. `onFailed`
 * is called when the document cannot be drawn, a renderer that cannot start included.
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
  page: number;
  /** The page's width over its height. */
  aspect: number;
  /** The page's width in points. */
  points: number;
  slot: HTMLDivElement;
  canvas: HTMLCanvasElement | null;
  /** The drawing the canvas was handed over for. */
  drawingId: number;
  /** The width and pixel ratio the canvas holds a drawing for; '' while none. */
  drawnFor: string;
}

class PageColumn {
  private closed = false;
  private sheets: Sheet[] = [];
  private places: PagePlace[] = [];
  private width = 0;
  /** The sheet being drawn, and what it is drawn for: one at a time, the one in view first. */
  private drawing: { sheet: Sheet; drawnFor: string } | null = null;
  private lastId = 0;
  private frame = 0;
  private readonly worker: Worker;
  private readonly resize = new ResizeObserver(() => this.layout());

  constructor(
    private readonly element: HTMLDivElement,
    bytes: Uint8Array,
    private readonly testIdPrefix: string,
    private readonly failed: () => void,
  ) {
    this.worker = printWorker('draw');
    this.worker.onmessage = (event: MessageEvent<PdfRenderAnswer>) => this.answer(event.data);
    // a worker that cannot start (its script refused, say) or dies
    this.worker.onerror = () => this.fail();
    element.addEventListener('scroll', this.schedule, { passive: true });
    // the renderer takes the buffer over; the caller keeps its bytes to print and share
    const copy = bytes.slice();
    this.send({ type: 'open', bytes: copy }, [copy.buffer]);
  }

  close(): void {
    this.closed = true;
    cancelAnimationFrame(this.frame);
    this.resize.disconnect();
    this.element.removeEventListener('scroll', this.schedule);
    // the pages' pixels and the document go with the worker
    this.worker.terminate();
    this.element.replaceChildren();
    delete this.element.dataset.pages;
  }

  private send(request: PdfRenderRequest, transfer: Transferable[] = []): void {
    this.worker.postMessage(request, transfer);
  }

  private fail(): void {
    if (!this.closed) this.failed();
  }

  private answer(answer: PdfRenderAnswer): void {
    if (this.closed) return;
    // pdf.js's reader, started on the worker, also says hello: only the renderer's answers count
    if (answer.type === 'failed') this.fail();
    else if (answer.type === 'opened') this.opened(answer.sizes);
    else if (answer.type === 'drawn' && this.drawing && this.drawing.sheet.drawingId === answer.id) {
      const { sheet, drawnFor } = this.drawing;
      this.drawing = null;
      sheet.drawnFor = drawnFor;
      sheet.slot.dataset.drawn = 'true';
      this.update();
    }
  }

  private opened(sizes: [number, number][]): void {
    this.sheets = sizes.map(([width, height], i) => {
      const slot = document.createElement('div');
      slot.dataset.testid = `${this.testIdPrefix}${i + 1}__`;
      Object.assign(slot.style, {
        margin: `${GAP}px auto`,
        background: '#ffffff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
      });
      return {
        page: i + 1,
        aspect: width / height,
        points: width,
        slot,
        canvas: null,
        drawingId: 0,
        drawnFor: '',
      };
    });
    this.element.replaceChildren(...this.sheets.map((s) => s.slot));
    this.element.dataset.pages = String(sizes.length);
    this.layout();
    this.resize.observe(this.element);
  }

  /** Sizes the pages to the width at hand, keeping the place the view shows. */
  private layout(): void {
    if (this.closed || !this.sheets.length) return;
    const width = Math.max(this.element.clientWidth - 2 * GAP, 200);
    if (width !== this.width) {
      const { scrollTop } = this.element;
      let at = -1;
      while (at + 1 < this.places.length && this.places[at + 1].top <= scrollTop) at++;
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
    if (this.drawing) return;
    const ratio = window.devicePixelRatio || 1;
    const drawnFor = `${this.width}@${ratio}`;
    const middle = Math.round((from + to) / 2);
    const order = [middle, ...Array.from({ length: to - from + 1 }, (_, i) => from + i)];
    const sheet = order.map((i) => this.sheets[i]).find((s) => s.drawnFor !== drawnFor);
    if (sheet) this.draw(sheet, ratio, drawnFor);
  }

  private draw(sheet: Sheet, ratio: number, drawnFor: string): void {
    this.free(sheet);
    const scale = (this.width / sheet.points) * ratio;
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(sheet.points * scale);
    canvas.height = Math.ceil((sheet.points / sheet.aspect) * scale);
    Object.assign(canvas.style, { display: 'block', width: '100%', height: '100%' });
    sheet.slot.appendChild(canvas);
    sheet.canvas = canvas;
    sheet.drawingId = ++this.lastId;
    this.drawing = { sheet, drawnFor };
    const offscreen = canvas.transferControlToOffscreen();
    this.send({ type: 'draw', id: sheet.drawingId, page: sheet.page, canvas: offscreen, scale }, [offscreen]);
  }

  /** Lets a page's pixels go; its place stays. */
  private free(sheet: Sheet): void {
    if (this.drawing?.sheet === sheet) this.drawing = null;
    if (!sheet.canvas) return;
    this.send({ type: 'free', id: sheet.drawingId });
    sheet.canvas.remove();
    sheet.canvas = null;
    sheet.drawnFor = '';
    delete sheet.slot.dataset.drawn;
  }
}
