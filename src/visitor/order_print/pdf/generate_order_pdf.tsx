import { Font, pdf } from '@react-pdf/renderer';
import type { VisitorOrderForPrintModel } from '../../../repository/visitor/models/visitor_order_for_print_model';
import {
  FooterProbe,
  PDF_FONT_FAMILY,
  VisitorOrderPdfDocument,
  type PdfTexts,
} from './visitor_order_pdf_document';

async function bytesOf(document: Parameters<typeof pdf>[0]): Promise<Uint8Array> {
  return new Uint8Array(await (await pdf(document).toBlob()).arrayBuffer());
}

/** The height of a one-page PDF's page, from its media box. */
export function pageHeight(bytes: Uint8Array): number {
  const text = new TextDecoder('latin1').decode(bytes);
  const box = /\/MediaBox\s*\[\s*[-\d.]+\s+[-\d.]+\s+[-\d.]+\s+([-\d.]+)\s*\]/.exec(text);
  if (!box) throw new Error('no media box');
  return Number(box[1]);
}

type Layout = (text: string, ...rest: unknown[]) => unknown;
const shaped = new WeakSet<object>();
const SHAPED_LIMIT = 20_000;

/**
 * Shapes each distinct run of text once. Every line of the table repeats the same prices, dates,
 * percentages and words, and shaping was a fifth of a long document's build. The runs it answers
 * are read, never changed, by the layout that asks for them.
 */
function shapeOnce(): void {
  const font = (Font.getFont({ fontFamily: PDF_FONT_FAMILY }) as { data?: { layout?: Layout } | null }).data;
  if (!font?.layout || shaped.has(font)) return;
  const layout = font.layout.bind(font);
  const runs = new Map<string, unknown>();
  font.layout = (text, ...rest) => {
    const key = `${text}\u0000${JSON.stringify(rest)}`;
    let run = runs.get(key);
    if (run === undefined) {
      if (runs.size >= SHAPED_LIMIT) runs.clear();
      run = layout(text, ...rest);
      runs.set(key, run);
    }
    return run;
  };
  shaped.add(font);
}

/**
 * The order's document as PDF bytes; the font must be registered. The footer is laid out on its own
 * first, so the room every page keeps for it fits however its lines wrap.
 */
export async function generateOrderPdf(
  data: VisitorOrderForPrintModel,
  texts: PdfTexts,
): Promise<Uint8Array> {
  const footerRoom = pageHeight(await bytesOf(<FooterProbe order={data.order} texts={texts} />));
  // the font is loaded by now
  shapeOnce();
  return bytesOf(<VisitorOrderPdfDocument data={data} texts={texts} footerRoom={footerRoom} />);
}
