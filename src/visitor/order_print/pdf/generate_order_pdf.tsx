import { pdf } from '@react-pdf/renderer';
import type { VisitorOrderForPrintModel } from '../../../repository/visitor/models/visitor_order_for_print_model';
import {
  PDF_FONT_ASSET,
  registerPdfFont,
  VisitorOrderPdfDocument,
  type PdfTexts,
} from './visitor_order_pdf_document';

/** The order's document as PDF bytes, with the app's own copy of the font. */
export async function generateOrderPdf(
  data: VisitorOrderForPrintModel,
  texts: PdfTexts,
): Promise<Uint8Array> {
  registerPdfFont(`${import.meta.env.BASE_URL}${PDF_FONT_ASSET}`);
  const blob = await pdf(<VisitorOrderPdfDocument data={data} texts={texts} />).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}
