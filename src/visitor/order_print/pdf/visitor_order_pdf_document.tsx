import { Document, Font, Page, Text, View } from '@react-pdf/renderer';
import type { Style } from '@react-pdf/stylesheet';
import type { ReactNode } from 'react';
import type { VisitorOrderDetailModel } from '../../../repository/visitor/models/visitor_order_detail_model';
import type {
  VisitorOrderForPrintModel,
  VisitorOrderForPrintTitleModel,
} from '../../../repository/visitor/models/visitor_order_for_print_model';
import { insertZeroWidthSpace, printCount, textDirection } from './order_print_text';

/** The one font of the document: Latin and Persian in one regular face. */
export const PDF_FONT_FAMILY = 'IRANSansWeb';
export const PDF_FONT_ASSET = 'assets/fonts/IRANSansWeb.ttf';

export const A4_WIDTH = 595.28;
const MARGIN = 56.69; // 2 cm
const PADDING = 12;
const SPACE = 16;
const FONT_SIZE = 12;
const CELL_FONT_SIZE = 9;
// The invoice block's widest: its values fill their lines, so it always takes all of it.
const INVOICE_BLOCK_EN = 135;
const INVOICE_BLOCK_FA = 180;
const LINE = { borderColor: '#000000', borderStyle: 'solid' } as const;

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

/** Text laid out in its own reading direction, so mixed Persian and Latin keeps its runs whole. */
function T({ children, rtl, style }: { children: string; rtl: boolean; style?: Style }) {
  return (
    <Text style={{ ...style, direction: textDirection(children, rtl ? 'rtl' : 'ltr') }}>{children}</Text>
  );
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

/**
 * One cell with its own frame. Only the heading row draws top lines and only the first column left
 * ones, so neighbours never double a line, and a page break between two rows leaves both pages'
 * tables closed: the repeated heading row brings its top line, the last row on a page its bottom one.
 */
function Cell({
  column,
  first,
  heading,
  rtl,
  children,
}: {
  column: Column;
  first: boolean;
  heading: boolean;
  rtl: boolean;
  children: string;
}) {
  return (
    <View
      style={{
        flexGrow: column.weight,
        flexBasis: 0,
        padding: 5,
        justifyContent: 'center',
        ...LINE,
        borderRightWidth: 1,
        borderBottomWidth: 1,
        borderTopWidth: heading ? 1 : 0,
        borderLeftWidth: first ? 1 : 0,
      }}
    >
      <T
        rtl={rtl}
        style={{
          fontSize: heading && rtl ? FONT_SIZE : CELL_FONT_SIZE,
          textAlign: heading ? 'center' : rtl ? 'right' : 'left',
        }}
      >
        {children}
      </T>
    </View>
  );
}

function LinesTable({ lines, rtl }: { lines: readonly VisitorOrderDetailModel[]; rtl: boolean }) {
  const columns = rtl ? FA_COLUMNS : EN_COLUMNS;
  return (
    <View style={{ marginVertical: PADDING }}>
      <View fixed style={{ flexDirection: 'row' }}>
        {columns.map((c, i) => (
          <Cell key={c.heading} column={c} first={i === 0} heading rtl={rtl}>
            {c.heading}
          </Cell>
        ))}
      </View>
      {lines.map((line, n) => (
        <View key={`${line.id}-${line.type}-${n}`} wrap={false} style={{ flexDirection: 'row' }}>
          {columns.map((c, i) => (
            <Cell key={c.heading} column={c} first={i === 0} heading={false} rtl={rtl}>
              {c.cell(line)}
            </Cell>
          ))}
        </View>
      ))}
    </View>
  );
}

type Align = 'left' | 'right';

/**
 * Two texts of one line SPACE apart, in reading order: right to left the first stands at the right.
 * A `fill`ed second text takes the room the first leaves and wraps within it; otherwise the second
 * moves under the first when both do not fit.
 */
function Line({
  first,
  second,
  rtl,
  fill,
  align,
}: {
  first: string;
  second: string;
  rtl: boolean;
  fill: 'first' | 'second' | null;
  align: Align;
}) {
  const filled: Style = { flexGrow: 1, flexShrink: 1, flexBasis: 0, textAlign: align };
  const label: Style = { flexShrink: 1 };
  return (
    <View
      style={{
        flexDirection: rtl ? 'row-reverse' : 'row',
        flexWrap: fill ? 'nowrap' : 'wrap',
        columnGap: SPACE,
        justifyContent: fill ? 'flex-start' : align === 'right' ? 'flex-end' : 'flex-start',
      }}
    >
      <T rtl={rtl} style={fill === 'first' ? filled : fill ? label : { textAlign: align }}>
        {first}
      </T>
      <T rtl={rtl} style={fill === 'second' ? filled : fill ? label : { textAlign: align }}>
        {second}
      </T>
    </View>
  );
}

function Header({ order, texts }: { order: VisitorOrderForPrintTitleModel; texts: PdfTexts }) {
  const { rtl, tr } = texts;
  const customer = insertZeroWidthSpace(order.customerName);
  const invoiceNumber = String(order.invoiceNumber);
  if (rtl) {
    const line = (value: string, label: string) => (
      <Line rtl first={value} second={label} fill="first" align="right" />
    );
    return (
      <View style={{ flexDirection: 'row-reverse' }}>
        <View style={{ flexShrink: 0, width: INVOICE_BLOCK_FA }}>
          {line(order.date, tr('invoiceDate'))}
          {line(invoiceNumber, tr('invoiceNumber'))}
        </View>
        <View style={{ width: 50 }} />
        <View style={{ flex: 1 }}>
          {line(customer, tr('customerName'))}
          {line(order.customerCode, tr('customerCode'))}
        </View>
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      <View style={{ flex: 1 }}>
        <Line rtl={false} first={tr('customerName')} second={customer} fill="second" align="left" />
        <Line rtl={false} first={tr('customerCode')} second={order.customerCode} fill="second" align="left" />
      </View>
      <View style={{ flexShrink: 0, width: INVOICE_BLOCK_EN }}>
        <Line rtl={false} first={tr('invoiceDate')} second={order.date} fill="second" align="right" />
        <Line rtl={false} first={tr('invoiceNumber')} second={invoiceNumber} fill="second" align="right" />
      </View>
    </View>
  );
}

function Footer({ order, texts }: { order: VisitorOrderForPrintTitleModel; texts: PdfTexts }) {
  const { rtl, tr } = texts;
  const totals: [string, string][] = [
    ['totalPrice', order.totalPrice],
    ['priceWithTax', order.totalPriceWithTax],
    ['discount', order.totalDiscount],
    ['remain', order.remainPrice],
  ];
  const align: Align = rtl ? 'right' : 'left';
  const lines = (pairs: [string, string][]) =>
    pairs.map(([key, value]) => (
      <Line
        key={key}
        rtl={rtl}
        first={rtl ? value : tr(key)}
        second={rtl ? tr(key) : value}
        fill={null}
        align={align}
      />
    ));
  if (rtl) {
    return (
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
        <View style={{ maxWidth: '100%' }}>{lines(totals)}</View>
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', columnGap: SPACE }}>
      <View style={{ flexShrink: 1 }}>
        {lines([
          ['paymentType', order.paymentType],
          ['paymentPeriod', String(order.paymentPeriod)],
        ])}
      </View>
      <View style={{ flexShrink: 1 }}>{lines(totals)}</View>
    </View>
  );
}

const pageStyle = (bottom: number): Style => ({
  fontFamily: PDF_FONT_FAMILY,
  fontSize: FONT_SIZE,
  paddingTop: MARGIN,
  paddingHorizontal: MARGIN,
  paddingBottom: bottom,
});

/**
 * The footer alone on a page as wide as the document's and as tall as what it holds: the page's
 * height is the room every page of the document keeps at its foot.
 */
export function FooterProbe({ order, texts }: { order: VisitorOrderForPrintTitleModel; texts: PdfTexts }) {
  return (
    <Document>
      <Page size={{ width: A4_WIDTH }} style={pageStyle(0)}>
        <Footer order={order} texts={texts} />
      </Page>
    </Document>
  );
}

/**
 * The order as an A4 document: the header on the first page only, the lines table with its heading
 * row on every page, and the footer on the last page only, in the `footerRoom` every page keeps free
 * at its foot. As many pages as the lines need.
 */
export function VisitorOrderPdfDocument({
  data,
  texts,
  footerRoom,
}: {
  data: VisitorOrderForPrintModel;
  texts: PdfTexts;
  footerRoom: number;
}): ReactNode {
  return (
    <Document title="Document">
      {/* Packs content measured once into pages: splitting the page again for each page it fills
          lays out all that remains each time, quadratic in the lines. */}
      <Page size="A4" orientation="portrait" experimentalPagination style={pageStyle(MARGIN + footerRoom)}>
        <Header order={data.order} texts={texts} />
        <LinesTable lines={data.details} rtl={texts.rtl} />
        {/* Last in the flow, so it lands on the last page only. */}
        <View style={{ position: 'absolute', left: MARGIN, right: MARGIN, bottom: MARGIN }}>
          <Footer order={data.order} texts={texts} />
        </View>
      </Page>
    </Document>
  );
}
