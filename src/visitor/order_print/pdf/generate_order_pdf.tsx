import { pdf } from '@react-pdf/renderer';
import type { VisitorOrderForPrintModel } from '../../../repository/visitor/models/visitor_order_for_print_model';
import { FooterProbe, VisitorOrderPdfDocument, type PdfTexts } from './visitor_order_pdf_document';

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

/**
 * The order's document as PDF bytes; the font must be registered. The footer is laid out on its own
 * first, so the room every page keeps for it fits however its lines wrap.
 */
export async function generateOrderPdf(
  data: VisitorOrderForPrintModel,
  texts: PdfTexts,
): Promise<Uint8Array> {
  const footerRoom = pageHeight(await bytesOf(<FooterProbe order={data.order} texts={texts} />));
  return bytesOf(<VisitorOrderPdfDocument data={data} texts={texts} footerRoom={footerRoom} />);
}
