import { Document, Font, Page, Text, View } from '@react-pdf/renderer';
import type { Style } from '@react-pdf/stylesheet';
import type { ReactNode } from 'react';
import type { VisitorOrderDetailModel } from '../../../repository/visitor/models/visitor_order_detail_model';
import type {
  VisitorOrderForPrintModel,
  VisitorOrderForPrintTitleModel,
} from '../../../repository/visitor/models/visitor_order_for_print_model';
import { insertZeroWidthSpace, keepLatinNumberWords, printCount } from './order_print_text';
import { blockLines, fillLine, shareRow, type PairPlace, type TextWidth } from './pair_lines';

/** The one font of the document: Latin and Persian in one regular face. */
export const PDF_FONT_FAMILY = 'IRANSansWeb';
export const PDF_FONT_ASSET = 'assets/fonts/IRANSansWeb.ttf';

export const A4_WIDTH = 595.28;
const MARGIN = 56.69; // 2 cm
const PADDING = 12;
const SPACE = 16;
export const FONT_SIZE = 12;
const CELL_FONT_SIZE = 9;
// The invoice block's widest: its values fill their lines, so it always takes all of it.
const INVOICE_BLOCK_EN = 135;
const INVOICE_BLOCK_FA = 180;
const INVOICE_GAP_FA = 50;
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

/** A text's widths at the document's default size, as its font sets them. */
export type MeasureText = (text: string) => TextWidth;

type Align = 'left' | 'right';

/**
 * A text laid out in the document's direction, whatever its own first letter: only its runs take
 * their own, so a Persian name that starts with a Latin word still reads from the right, and an
 * English line keeps a Persian name's words in the order written.
 */
function T({
  children,
  rtl,
  width,
  align,
  style,
}: {
  children: string;
  rtl: boolean;
  width?: number;
  align: Align | 'center';
  style?: Style;
}) {
  return (
    <Text style={{ ...style, width, textAlign: align, direction: rtl ? 'rtl' : 'ltr' }}>
      {keepLatinNumberWords(children)}
    </Text>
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
        align={heading ? 'center' : rtl ? 'right' : 'left'}
        style={{ fontSize: heading && rtl ? FONT_SIZE : CELL_FONT_SIZE }}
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

/** A line of two texts `gap` apart in reading order, or the second under the first. */
function Pair({
  texts: [first, second],
  place,
  align: [firstAlign, secondAlign],
  rtl,
  gap = SPACE,
}: {
  texts: readonly [string, string];
  place: PairPlace;
  align: readonly [Align, Align];
  rtl: boolean;
  gap?: number;
}) {
  return (
    <View
      style={{
        flexDirection: place.stacked ? 'column' : rtl ? 'row-reverse' : 'row',
        // side by side both start at the top; stacked, at the start edge
        alignItems: place.stacked && rtl ? 'flex-end' : 'flex-start',
        columnGap: gap,
      }}
    >
      <T rtl={rtl} width={place.first} align={firstAlign}>
        {first}
      </T>
      <T rtl={rtl} width={place.second} align={secondAlign}>
        {second}
      </T>
    </View>
  );
}

interface Layout {
  texts: PdfTexts;
  measure: MeasureText;
}

const CONTENT_WIDTH = A4_WIDTH - 2 * MARGIN;

/**
 * A block of lines whose label keeps its width and whose value fills the rest of the line, `gap`
 * after it, in the order the line reads: `[label, value]` left to right, `[value, label]` right to left.
 */
function FilledBlock({
  width,
  gap,
  lines,
  valueAlign,
  layout: { texts, measure },
}: {
  width: number;
  gap: number;
  lines: readonly (readonly [string, string])[];
  valueAlign: Align;
  layout: Layout;
}) {
  const { rtl } = texts;
  const start: Align = rtl ? 'right' : 'left';
  return (
    <View style={{ width }}>
      {lines.map(([label, value]) => {
        const place = fillLine(width, gap, measure(label), measure(value));
        return rtl ? (
          <Pair
            key={label}
            rtl
            gap={gap}
            texts={[value, label]}
            place={{ first: place.second, second: place.first, stacked: false }}
            align={[valueAlign, start]}
          />
        ) : (
          <Pair
            key={label}
            rtl={false}
            gap={gap}
            texts={[label, value]}
            place={place}
            align={[start, valueAlign]}
          />
        );
      })}
    </View>
  );
}

function Header({ order, layout }: { order: VisitorOrderForPrintTitleModel; layout: Layout }) {
  const { rtl, tr } = layout.texts;
  const customer: [string, string][] = [
    [tr('customerName'), insertZeroWidthSpace(order.customerName)],
    [tr('customerCode'), order.customerCode],
  ];
  const invoice: [string, string][] = [
    [tr('invoiceDate'), order.date],
    [tr('invoiceNumber'), String(order.invoiceNumber)],
  ];
  if (rtl) {
    return (
      <View style={{ flexDirection: 'row-reverse', columnGap: INVOICE_GAP_FA }}>
        <FilledBlock width={INVOICE_BLOCK_FA} gap={0} lines={invoice} valueAlign="right" layout={layout} />
        <FilledBlock
          width={CONTENT_WIDTH - INVOICE_BLOCK_FA - INVOICE_GAP_FA}
          gap={SPACE}
          lines={customer}
          valueAlign="right"
          layout={layout}
        />
      </View>
    );
  }
  // A name long enough to fill its lines keeps a space's width from the invoice block.
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      <FilledBlock
        width={CONTENT_WIDTH - INVOICE_BLOCK_EN - SPACE}
        gap={SPACE}
        lines={customer}
        valueAlign="left"
        layout={layout}
      />
      <FilledBlock width={INVOICE_BLOCK_EN} gap={0} lines={invoice} valueAlign="right" layout={layout} />
    </View>
  );
}

/** A block of footer lines, `[first, second]` in reading order, at most `width` wide. */
function FooterBlock({
  lines,
  width,
  layout: { texts, measure },
}: {
  lines: readonly (readonly [string, string])[];
  width: number;
  layout: Layout;
}) {
  const { rtl } = texts;
  const start: Align = rtl ? 'right' : 'left';
  const placed = blockLines(
    width,
    SPACE,
    lines.map(([a, b]) => [measure(a), measure(b)] as const),
  );
  return (
    <View style={{ width: placed.width }}>
      {lines.map((pair, i) => (
        <Pair key={pair[0] + pair[1]} rtl={rtl} texts={pair} place={placed.lines[i]} align={[start, start]} />
      ))}
    </View>
  );
}

const blockWidth = (lines: readonly (readonly [string, string])[], measure: MeasureText) =>
  blockLines(
    Infinity,
    SPACE,
    lines.map(([a, b]) => [measure(a), measure(b)] as const),
  ).width;

function Footer({ order, layout }: { order: VisitorOrderForPrintTitleModel; layout: Layout }) {
  const { rtl, tr } = layout.texts;
  const totals: [string, string][] = [
    [tr('totalPrice'), order.totalPrice],
    [tr('priceWithTax'), order.totalPriceWithTax],
    [tr('discount'), order.totalDiscount],
    [tr('remain'), order.remainPrice],
  ];
  if (rtl) {
    return (
      <View style={{ alignItems: 'flex-end' }}>
        <FooterBlock
          lines={totals.map(([label, value]) => [value, label] as const)}
          width={CONTENT_WIDTH}
          layout={layout}
        />
      </View>
    );
  }
  const payment: [string, string][] = [
    [tr('paymentType'), order.paymentType],
    [tr('paymentPeriod'), String(order.paymentPeriod)],
  ];
  const [left, right] = shareRow(
    CONTENT_WIDTH,
    SPACE,
    blockWidth(payment, layout.measure),
    blockWidth(totals, layout.measure),
  );
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      <FooterBlock lines={payment} width={left} layout={layout} />
      <FooterBlock lines={totals} width={right} layout={layout} />
    </View>
  );
}

const pageStyle = (top: number, bottom: number): Style => ({
  fontFamily: PDF_FONT_FAMILY,
  fontSize: FONT_SIZE,
  paddingTop: top,
  paddingHorizontal: MARGIN,
  paddingBottom: bottom,
});

/**
 * The footer alone on a page as wide as the document's and exactly as tall as what it holds: the
 * page's height is the room every page of the document keeps at its foot.
 */
export function FooterProbe({
  order,
  texts,
  measure,
}: {
  order: VisitorOrderForPrintTitleModel;
  texts: PdfTexts;
  measure: MeasureText;
}) {
  return (
    <Document>
      <Page size={{ width: A4_WIDTH }} style={pageStyle(0, 0)}>
        <Footer order={order} layout={{ texts, measure }} />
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
  measure,
  footerRoom,
}: {
  data: VisitorOrderForPrintModel;
  texts: PdfTexts;
  measure: MeasureText;
  footerRoom: number;
}): ReactNode {
  const layout = { texts, measure };
  return (
    <Document title="Document">
      {/* Packs content measured once into pages: splitting the page again for each page it fills
          lays out all that remains each time, quadratic in the lines. */}
      <Page
        size="A4"
        orientation="portrait"
        experimentalPagination
        style={pageStyle(MARGIN, MARGIN + footerRoom)}
      >
        <Header order={data.order} layout={layout} />
        <LinesTable lines={data.details} rtl={texts.rtl} />
        {/* Last in the flow, so it lands on the last page only. */}
        <View style={{ position: 'absolute', left: MARGIN, right: MARGIN, bottom: MARGIN }}>
          <Footer order={data.order} layout={layout} />
        </View>
      </Page>
    </Document>
  );
}
