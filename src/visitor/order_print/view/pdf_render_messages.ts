/** The preview's page renderer, which reads and draws the document on a worker of its own. */
export type PdfRenderRequest =
  | { type: 'open'; bytes: Uint8Array }
  /** Draws a page (counted from 1) into a canvas handed over by the page, `scale` device pixels a point. */
  | { type: 'draw'; id: number; page: number; canvas: OffscreenCanvas; scale: number }
  /** Lets a drawing's pixels go, and cancels it when it is still drawing. */
  | { type: 'free'; id: number }
  /** Reads and draws a document once, small, and lets it go: a worker started ahead runs its code. */
  | { type: 'warm'; bytes: Uint8Array };

export type PdfRenderAnswer =
  /** Each page's width and height in points. */
  { type: 'opened'; sizes: [number, number][] } | { type: 'drawn'; id: number } | { type: 'failed' };
