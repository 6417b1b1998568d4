import { VisitorOrderDetailModel } from '../../../repository/visitor/models/visitor_order_detail_model';
import {
  VisitorOrderForPrintModel,
  VisitorOrderForPrintTitleModel,
} from '../../../repository/visitor/models/visitor_order_for_print_model';

/** Product names as the demo data writes them; the index of a line is added after the name. */
export const SAMPLE_PRODUCTS = ['شیر پرچرب', 'ماست موسیر', 'پنیر لیقوان', 'دوغ گازدار', 'کره حیوانی'];

function sampleLine(i: number, productName: string): VisitorOrderDetailModel {
  return new VisitorOrderDetailModel(
    i,
    productName,
    `VP-${1000 + i}`,
    `B-${500 + i}`,
    '1406/02/11',
    '450,000',
    i % 2 ? 3 : 2.5,
    `${i},350,000`,
    '1,471,500',
    0,
    '',
    '5',
    '22,500',
    '1,327,500',
  );
}

/** An order of `lines` lines, named from SAMPLE_PRODUCTS unless `names` are given, for a document to print. */
export function sampleOrder(
  lines: number,
  {
    customerName = 'فروشگاه چهارسو',
    paymentType = 'چکی',
    names,
  }: { customerName?: string; paymentType?: string; names?: readonly string[] } = {},
): VisitorOrderForPrintModel {
  return new VisitorOrderForPrintModel(
    new VisitorOrderForPrintTitleModel(
      6001,
      '1405/10/05',
      customerName,
      'C-1002',
      14007,
      30,
      paymentType,
      '98,765,000',
      '107,653,850',
      '3,000,000',
      'فروش',
      lines,
      '450,000',
    ),
    Array.from({ length: lines }, (_, n) =>
      sampleLine(
        n + 1,
        names?.[n % names.length] ?? `${SAMPLE_PRODUCTS[(n + 1) % SAMPLE_PRODUCTS.length]} ${n + 1}`,
      ),
    ),
  );
}
