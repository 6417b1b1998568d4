import { Font, pdf } from '@react-pdf/renderer';
import type { VisitorOrderForPrintModel } from '../../../repository/visitor/models/visitor_order_for_print_model';
import {
  FooterProbe,
  FONT_SIZE,
  PDF_FONT_FAMILY,
  VisitorOrderPdfDocument,
  type MeasureText,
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

interface GlyphRun {
  advanceWidth: number;
}
type Layout = (text: string, ...rest: unknown[]) => GlyphRun;
interface LoadedFont {
  layout: Layout;
  unitsPerEm: number;
}

const loadedFont = () =>
  (Font.getFont({ fontFamily: PDF_FONT_FAMILY }) as { data?: LoadedFont | null }).data ?? null;

const shaped = new WeakSet<object>();
const SHAPED_LIMIT = 20_000;

/**
 * Shapes each distinct run of text once. Every line of the table repeats the same prices, dates,
 * percentages and words, and shaping was a fifth of a long document's build. The runs it answers
 * are read, never changed, by the layout that asks for them.
 */
function shapeOnce(font: LoadedFont): void {
  if (shaped.has(font)) return;
  const layout = font.layout.bind(font);
  const runs = new Map<string, GlyphRun>();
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

/** Widths at the document's default size, of its longest line and of its widest word. */
function measureWith(font: LoadedFont): MeasureText {
  const scale = FONT_SIZE / font.unitsPerEm;
  const width = (text: string) => font.layout(text).advanceWidth * scale;
  const widest = (parts: string[]) => Math.max(0, ...parts.map(width));
  return (text) => ({ full: widest(text.split('\n')), word: widest(text.split(/\s+/)) });
}

/**
 * The order's document as PDF bytes; the font must be registered. The footer is laid out on its own
 * first, so the room every page keeps for it fits however its lines wrap.
 */
export async function generateOrderPdf(
  data: VisitorOrderForPrintModel,
  texts: PdfTexts,
): Promise<Uint8Array> {
  await Font.load({ fontFamily: PDF_FONT_FAMILY });
  const font = loadedFont();
  if (!font) throw new Error('the document font did not load');
  shapeOnce(font);
  const measure = measureWith(font);
  const footerRoom = pageHeight(
    await bytesOf(<FooterProbe order={data.order} texts={texts} measure={measure} />),
  );
  return bytesOf(
    <VisitorOrderPdfDocument data={data} texts={texts} measure={measure} footerRoom={footerRoom} />,
  );
}
