/*
 * Shows an order as a receipt on screen and prints a picture of that same element. The page holds
 * the ref, the screen puts it on the box around the receipt, and a press turns that box into PNG
 * bytes and passes them to the receipt printer. Nothing is laid out separately for paper, so a
 * change to the receipt's markup or spacing also changes what is printed.
 */
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { toBlob } from 'html-to-image';
import { useRef } from 'react';
import { printBitmap } from '../../../platform/receipt_printer';
import type { VisitorOrderDetailModel } from '../../../repository/visitor/models/visitor_order_detail_model';
import type { VisitorOrderForPrintModel } from '../../../repository/visitor/models/visitor_order_for_print_model';
import { useTr } from '../../../shared/localization';
import { FloatingButtonRoomEnd, MainScaffold } from '../../../shared/scaffold';
import { CustomDivider } from '../../../shared/widgets/custom_divider';
import { CustomSpacingWrap } from '../../../shared/widgets/custom_spacing_wrap';
import { FormSpacer } from '../../../shared/widgets/form_spacer';
import { TarlenKeys } from '../../../tarlen_keys';
import { useVisitorRecord } from '../../visitor_record';
import { printCount } from '../pdf/order_print_text';
import { LightThemeBox } from '../view/light_theme_box';
import { useOneAtATime } from '../../../kit/one_at_a_time';

/**
 * Builds the test ids of this page: `key('dateText')` gives `__visitorOrderPrintPos_dateText__`.
 * Tests find elements by the whole string, so the prefix and the underscores must stay as they
 * are.
 */
const key = (name: string) => `__visitorOrderPrintPos_${name}__`;
const semiBold = { fontWeight: 600 } as const;

/**
 * The receipt as one PNG, one image pixel per CSS pixel, as tall as the whole receipt (also what is
 * scrolled out of view). Only what the receipt draws is opaque. Null when it cannot be made.
 */
async function _capture(receipt: HTMLElement | null): Promise<Uint8Array | null> {
  // The ref holds null until the receipt is mounted and again after it is unmounted.
  if (!receipt) return null;
  try {
    // A pixel ratio of 1 overrides the screen's own: at a ratio of 3, a receipt 400 CSS pixels
    // wide would otherwise become 1200 image pixels wide.
    const blob = await toBlob(receipt, {
      pixelRatio: 1,
      width: Math.ceil(receipt.offsetWidth),
      height: Math.ceil(receipt.scrollHeight),
    });
    // `toBlob` can also resolve to null without throwing, which is passed on as null.
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch {
    // A failed drawing ends as the same null as a missing element, so the caller has a single case
    // to check and the press does not reject because of it.
    return null;
  }
}

/** "/visitor-order-print-pos": the order as a receipt for the device's POS printer. */
export default function VisitorOrderPrintPosPage({ data }: { data: VisitorOrderForPrintModel }) {
  const tr = useTr();
  const receipt = useRef<HTMLDivElement>(null);
  // One receipt per press: a press while the last one is on its way to the printer is ignored.
  const printing = useOneAtATime();

  // The button is disabled from `printing.running`, while the guard against a second receipt is
  // `printing.run` itself, so both must use the same `printing`.
  const _print = () =>
    printing.run(async () => {
      // The ref is read at the press and not at render, when the element may not be mounted yet.
      const png = await _capture(receipt.current);
      // Without an image the printer is not called. Awaiting the call keeps this run pending until
      // the printer call settles.
      if (png) await printBitmap(png);
    });

  // The light theme wraps the receipt as well as the scaffold, so the picture gets light colours
  // even when the app is dark. The button is a sibling of the body and stays out of the picture.
  return (
    <LightThemeBox>
      <MainScaffold
        title={tr('print')}
        elevation={0}
        body={<VisitorOrderPrintPosScreen data={data} captureRef={receipt} />}
        floatingActionButton={
          <Fab
            color="primary"
            data-testid={key('printButton')}
            aria-label={tr('print')}
            disabled={printing.running}
            onClick={() => _print()}
          >
            <PrintOutlined />
          </Fab>
        }
      />
    </LightThemeBox>
  );
}

/**
 * The outer box scrolls and the inner one is captured. The inner box grows with its content, so
 * its height covers every line; a ref on the outer box would tie the picture to the scroller. The
 * room left for the floating button comes after the inner box and so is not printed.
 */
export function VisitorOrderPrintPosScreen({
  data,
  captureRef,
}: {
  data: VisitorOrderForPrintModel;
  captureRef: React.Ref<HTMLDivElement>;
}) {
  const tr = useTr();
  // The name is empty while there is no record; the `1lh` minimum height of its line then keeps
  // the rows below from moving up.
  const companyName = useVisitorRecord((r) => r?.customerName ?? '');
  const { order, details } = data;
  // `bdi` keeps dates and amounts in their own direction inside right-to-left text. The index in
  // each line's key keeps keys unique when two lines share both id and type.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        ref={captureRef}
        data-testid={key('screen')}
        sx={{ p: '12px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Typography data-testid={key('companyNameText')} variant="titleLarge" sx={{ minHeight: '1lh' }}>
          {companyName}
        </Typography>
        <CustomDivider />
        <FormSpacer multiplier={1} />
        <Typography data-testid={key('customerNameText')} variant="titleLarge">
          {order.customerName}
        </Typography>
        <Typography data-testid={key('dateText')} variant="bodyMedium" sx={semiBold}>
          <bdi>{order.date}</bdi>
        </Typography>
        <FormSpacer multiplier={3} />
        {details.map((line, i) => (
          <VisitorOrderPrintPosDetail key={`${line.id}-${line.type}-${i}`} line={line} />
        ))}
        <CustomDivider />
        <FormSpacer multiplier={1} />
        <CustomSpacingWrap testId={key('totalPriceSection')}>
          <Typography variant="titleLarge">{tr('totalPrice')}</Typography>
          <Typography data-testid={key('totalPriceText')} variant="titleLarge">
            <bdi>{order.totalPrice}</bdi>
          </Typography>
        </CustomSpacingWrap>
        <Typography variant="bodyMedium" sx={semiBold}>
          {tr('signature')}
        </Typography>
      </Box>
      <FloatingButtonRoomEnd />
    </Box>
  );
}

/** One line of the receipt: the product, then its count, price and total. */
export function VisitorOrderPrintPosDetail({ line }: { line: VisitorOrderDetailModel }) {
  const tr = useTr();
  // The test ids below carry the id alone, so two lines with the same id share them.
  const { id } = line;
  return (
    <Box data-testid={TarlenKeys.visitorOrderPrintPosScreenDetail(id)}>
      <Typography
        data-testid={TarlenKeys.visitorOrderPrintPosScreenDetailProductNameText(id)}
        variant="bodyMedium"
        sx={semiBold}
      >
        {`${line.productName} ${line.productCode}`}
      </Typography>
      <CustomSpacingWrap>
        <Typography variant="bodyMedium" sx={semiBold}>
          {tr('count')}
        </Typography>
        <Typography variant="bodyMedium" sx={semiBold}>
          <bdi>{printCount(line.orderCount)}</bdi>
        </Typography>
        <Typography variant="bodyMedium" sx={semiBold}>
          {tr('price')}
        </Typography>
        <Typography
          data-testid={TarlenKeys.visitorOrderPrintPosScreenDetailProductPriceText(id)}
          variant="bodyMedium"
          sx={semiBold}
        >
          <bdi>{line.price}</bdi>
        </Typography>
        <Typography variant="bodyMedium" sx={semiBold}>
          {tr('totalPrice')}
        </Typography>
        <Typography
          data-testid={TarlenKeys.visitorOrderPrintPosScreenDetailProductTotalPriceText(id)}
          variant="bodyMedium"
          sx={semiBold}
        >
          <bdi>{line.totalPrice}</bdi>
        </Typography>
      </CustomSpacingWrap>
      <FormSpacer multiplier={2} />
    </Box>
  );
}
