import { Document, Font, Page, Text, View } from '@react-pdf/renderer';
import type { ReactNode } from 'react';
import type { VisitorOrderDetailModel } from '../../../repository/visitor/models/visitor_order_detail_model';
import type { VisitorOrderForPrintModel } from '../../../repository/visitor/models/visitor_order_for_print_model';
import { insertZeroWidthSpace, printCount } from './order_print_text';

/** The one font of the document: Latin and Persian in one regular face. */
export const PDF_FONT_FAMILY = 'IRANSansWeb';
export const PDF_FONT_ASSET = 'assets/fonts/IRANSansWeb.ttf';

const MARGIN = 56.69; // 2 cm
const PADDING = 12;
const SPACE = 16;
const FONT_SIZE = 12;
const CELL_FONT_SIZE = 9;
// Every page keeps room for the footer's four lines; only the last one fills it.
const FOOTER_LINE = 22;
const FOOTER_ROOM = 4 * FOOTER_LINE + PADDING;

// The layout hands a fixed view its page's number and, once known, the page count.
const isLastPage = (page: { pageNumber: number; totalPages?: number }) =>
  page.totalPages !== undefined && page.pageNumber === page.totalPages;

let registeredFont: string | null = null;

/** Registers the document's font from `src` (a URL in the app, a file path in tests). */
export function registerPdfFont(src: string): void {
  if (registeredFont === src) return;
  Font.register({ family: PDF_FONT_FAMILY, src });
  // Persian words must never be cut with a hyphen.
  Font.registerHyphenationCallback((word) => [word]);
  registeredFont = src;
}

export interface PdfTexts {
  rtl: boolean;
  tr: (key: string) => string;
}

interface Column {
  heading: string;
  weight: number;
  cell: (line: VisitorOrderDetailModel) => string;
}

const name = (l: VisitorOrderDetailModel) => `${l.productName} \n (${l.productCode})`;
const batch = (l: VisitorOrderDetailModel) => `${l.batchNumber} \n (${l.expiryTime}) `;
const discount = (l: VisitorOrderDetailModel) => `${l.discountAmount} \n ${l.discountPercent} % `;

const EN_COLUMNS: readonly Column[] = [
  { heading: 'name', weight: 3, cell: name },
  { heading: 'batch', weight: 2, cell: batch },
  { heading: 'price', weight: 1.25, cell: (l) => l.price },
  { heading: 'count', weight: 0.75, cell: (l) => printCount(l.orderCount) },
  { heading: 'discount', weight: 1.5, cell: discount },
  { heading: 'total price', weight: 1.25, cell: (l) => l.totalPrice },
];

// Columns run from the left edge in both languages, so the Persian table lists them in reverse.
const FA_COLUMNS: readonly Column[] = [
  { heading: 'مبلغ کل', weight: 1.25, cell: (l) => l.totalPrice },
  { heading: 'تخفیف', weight: 1.5, cell: discount },
  { heading: 'تعداد', weight: 0.75, cell: (l) => printCount(l.orderCount) },
  { heading: 'مبلغ', weight: 1.25, cell: (l) => l.price },
  { heading: 'ش ب', weight: 1.5, cell: batch },
  { heading: 'نام', weight: 3, cell: (l) => insertZeroWidthSpace(name(l)) },
];

const BORDER = { borderRightWidth: 1, borderBottomWidth: 1, borderColor: '#000000' } as const;

function Cell({
  weight,
  children,
  heading,
  rtl,
}: {
  weight: number;
  children: string;
  heading: boolean;
  rtl: boolean;
}) {
  return (
    <View style={{ flex: weight, flexBasis: 0, padding: 5, justifyContent: 'center', ...BORDER }}>
      <Text
        style={{
          fontSize: heading && rtl ? FONT_SIZE : CELL_FONT_SIZE,
          textAlign: heading ? 'center' : rtl ? 'right' : 'left',
        }}
      >
        {children}
      </Text>
    </View>
  );
}

function LinesTable({ lines, rtl }: { lines: readonly VisitorOrderDetailModel[]; rtl: boolean }) {
  const columns = rtl ? FA_COLUMNS : EN_COLUMNS;
  return (
    <View style={{ marginVertical: PADDING, borderTopWidth: 1, borderLeftWidth: 1, borderColor: '#000000' }}>
      <View fixed style={{ flexDirection: 'row' }}>
        {columns.map((c) => (
          <Cell key={c.heading} weight={c.weight} heading rtl={rtl}>
            {c.heading}
          </Cell>
        ))}
      </View>
      {lines.map((line, i) => (
        <View key={`${line.id}-${line.type}-${i}`} wrap={false} style={{ flexDirection: 'row' }}>
          {columns.map((c) => (
            <Cell key={c.heading} weight={c.weight} heading={false} rtl={rtl}>
              {c.cell(line)}
            </Cell>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A label and its value SPACE apart. Read right to left the value comes first, so in both languages
 * the label stands at the left and the value at the right; a value that fills its line takes the
 * space the label leaves and wraps within it.
 */
function Pair({
  label,
  value,
  fill = true,
  align = 'left',
}: {
  label: string;
  value: string;
  fill?: boolean;
  align?: 'left' | 'right';
}) {
  return (
    <View
      style={{
        flexDirection: 'row',
        columnGap: SPACE,
        justifyContent: align === 'right' ? 'flex-end' : 'flex-start',
      }}
    >
      <Text style={{ flexShrink: 0, maxWidth: '60%' }}>{label}</Text>
      <Text style={fill ? { flex: 1, textAlign: align } : { flexShrink: 1 }}>{value}</Text>
    </View>
  );
}

function Header({ order, texts }: { order: VisitorOrderForPrintModel['order']; texts: PdfTexts }) {
  const { rtl, tr } = texts;
  const customer = insertZeroWidthSpace(order.customerName);
  const invoiceNumber = String(order.invoiceNumber);
  const align = rtl ? 'right' : 'left';
  const customerBlock = (
    <View style={{ flex: 1 }}>
      <Pair align={align} label={tr('customerName')} value={customer} />
      <Pair align={align} label={tr('customerCode')} value={order.customerCode} />
    </View>
  );
  // Wide enough for a ten-character date after its label at this size.
  const invoiceBlock = (
    <View style={{ width: rtl ? 180 : 150 }}>
      <Pair align="right" label={tr('invoiceDate')} value={order.date} />
      <Pair align="right" label={tr('invoiceNumber')} value={invoiceNumber} />
    </View>
  );
  // Right to left the invoice block is the row's first element, at the right edge.
  return rtl ? (
    <View style={{ flexDirection: 'row' }}>
      {customerBlock}
      <View style={{ width: 50 }} />
      {invoiceBlock}
    </View>
  ) : (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      {customerBlock}
      {invoiceBlock}
    </View>
  );
}

function Totals({ order, texts }: { order: VisitorOrderForPrintModel['order']; texts: PdfTexts }) {
  const { rtl, tr } = texts;
  const rows: [string, string][] = [
    ['totalPrice', order.totalPrice],
    ['priceWithTax', order.totalPriceWithTax],
    ['discount', order.totalDiscount],
    ['remain', order.remainPrice],
  ];
  return (
    <View>
      {rows.map(([key, value]) => (
        <Pair key={key} label={tr(key)} value={value} fill={false} align={rtl ? 'right' : 'left'} />
      ))}
    </View>
  );
}

function Footer({ order, texts }: { order: VisitorOrderForPrintModel['order']; texts: PdfTexts }) {
  const { rtl, tr } = texts;
  if (rtl) {
    return (
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
        <Totals order={order} texts={texts} />
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      <View>
        <Pair fill={false} label={tr('paymentType')} value={order.paymentType} />
        <Pair fill={false} label={tr('paymentPeriod')} value={String(order.paymentPeriod)} />
      </View>
      <Totals order={order} texts={texts} />
    </View>
  );
}

/**
 * The order as an A4 document: the header on the first page only, the lines table with its heading
 * row on every page, and the footer on the last page only. As many pages as the lines need.
 */
export function VisitorOrderPdfDocument({
  data,
  texts,
}: {
  data: VisitorOrderForPrintModel;
  texts: PdfTexts;
}): ReactNode {
  return (
    <Document title="Document">
      <Page
        size="A4"
        orientation="portrait"
        style={{
          fontFamily: PDF_FONT_FAMILY,
          fontSize: FONT_SIZE,
          paddingTop: MARGIN,
          paddingHorizontal: MARGIN,
          paddingBottom: MARGIN + FOOTER_ROOM,
        }}
      >
        <Header order={data.order} texts={texts} />
        <LinesTable lines={data.details} rtl={texts.rtl} />
        <View
          fixed
          style={{
            position: 'absolute',
            left: MARGIN,
            right: MARGIN,
            bottom: MARGIN,
            height: FOOTER_ROOM - PADDING,
          }}
          render={(page) => (isLastPage(page) ? <Footer order={data.order} texts={texts} /> : null)}
        />
      </Page>
    </Document>
  );
}
