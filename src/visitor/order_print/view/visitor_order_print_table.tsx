import CloseOutlined from '@mui/icons-material/CloseOutlined';
import PaymentOutlined from '@mui/icons-material/PaymentOutlined';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import ScreenRotationOutlined from '@mui/icons-material/ScreenRotationOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import { memo, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../kit/navigation';
import { printPdf, sharePdf } from '../../../platform/document_output';
import type { VisitorOrderForPrintModel } from '../../../repository/visitor/models/visitor_order_for_print_model';
import { preloadable } from '../../../shared/base/preloadable';
import { useLocale, useTr } from '../../../shared/localization';
import { CustomIconButton } from '../../../shared/widgets/custom_icon_button';
import { CustomError, CustomLoading } from '../../../shared/widgets/messages/state_views';
import { OrderPdfBuilder } from '../pdf/order_pdf_builder';
import { LightThemeBox } from './light_theme_box';
import type { TextKey } from '../../../translations/generated/text_keys';

// Fetched as the preview opens: the document takes longer to build than the view's code to arrive.
const pagesView = preloadable(() => import('./pdf_pages_view').then((m) => m.PdfPagesView));
const PdfPagesView = pagesView.Component;

const key = (name: string) => `__visitorOrderingPrintOrder_${name}__`;
const FILE_NAME = 'document.pdf';
const JOB_NAME = 'Document';

type Build = { status: 'building' } | { status: 'done'; bytes: Uint8Array } | { status: 'failed' };
type Orientation = 'portrait' | 'landscape';

/**
 * The preview of the order's document, drawn light whatever the user's look. The document is built
 * off the page's thread when the preview first needs it in an orientation, and that build is shown
 * again on switching back; it is always A4 portrait.
 */
export function VisitorOrderPrintTable({ data }: { data: VisitorOrderForPrintModel }) {
  return (
    <LightThemeBox>
      <OrderPrintPreview data={data} />
    </LightThemeBox>
  );
}

// A switch of orientation draws the pane alone: the action bar's tooltips place their poppers again
// each time they are drawn, which reads the layout inside the tap.
function OrderPrintPreview({ data }: { data: VisitorOrderForPrintModel }) {
  const tr = useTr();
  const { isRtl } = useLocale();
  const [landscape, setLandscape] = useState(false);
  const [build, setBuild] = useState<Build>({ status: 'building' });
  // A retry runs the effect below again: a failed build is built anew, a built one is drawn anew.
  const [attempt, setAttempt] = useState(0);

  const [builder] = useState(() => new OrderPdfBuilder());
  useEffect(() => void pagesView.preload().catch(() => {}), []);
  useEffect(() => () => builder.close(), [builder]);
  const input = useMemo(() => ({ data, rtl: isRtl, tr }), [data, isRtl, tr]);

  useEffect(() => {
    const orientation: Orientation = landscape ? 'landscape' : 'portrait';
    // Switching back shows the pages already drawn, without a spinner between.
    const ready = builder.ready(input, orientation);
    if (ready) {
      setBuild({ status: 'done', bytes: ready });
      return;
    }
    // A build the preview no longer shows (switched away, left) changes nothing on it.
    let current = true;
    setBuild((b) => (b.status === 'building' ? b : { status: 'building' }));
    builder.build(input, orientation).then(
      (bytes) => current && setBuild({ status: 'done', bytes }),
      () => current && setBuild({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [builder, input, landscape, attempt]);

  const bytes = build.status === 'done' ? build.bytes : null;
  // The actions read the document when pressed, so its arrival does not draw them again.
  const shown = useRef(bytes);
  useEffect(() => {
    shown.current = bytes;
  }, [bytes]);
  const currentBytes = useCallback(() => shown.current, []);
  const rotate = useCallback(() => setLandscape((l) => !l), []);
  const failed = useCallback(() => setBuild({ status: 'failed' }), []);
  const retry = useCallback(() => setAttempt((a) => a + 1), []);

  return (
    <>
      <PreviewPane
        orientation={landscape ? 'landscape' : 'portrait'}
        build={build}
        failed={failed}
        retry={retry}
      />
      <PrintActions data={data} bytes={currentBytes} rotate={rotate} />
    </>
  );
}

// One element for the pane's every drawing, so a tap while the document builds leaves the spinner be.
const loading = <CustomLoading testId={key('pdfLoading')} turnOnly />;

const PreviewPane = memo(function PreviewPane({
  orientation,
  build,
  failed,
  retry,
}: {
  orientation: Orientation;
  build: Build;
  /** The pages could not be drawn. */
  failed: () => void;
  retry: () => void;
}) {
  const tr = useTr();
  return (
    <div
      data-testid={key('pdfPreview')}
      data-orientation={orientation}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {build.status === 'building' && loading}
      {build.status === 'failed' && (
        <Box data-testid={key('pdfError')} sx={{ flex: 1, display: 'flex' }}>
          <CustomError message={tr('error')} retry={retry} />
        </Box>
      )}
      {build.status === 'done' && (
        <Suspense fallback={<CustomLoading turnOnly />}>
          <PdfPagesView
            bytes={build.bytes}
            testIdPrefix="__visitorOrderingPrintOrder_pdfPage_"
            onFailed={failed}
          />
        </Suspense>
      )}
    </div>
  );
});

const PrintActions = memo(function PrintActions({
  data,
  bytes,
  rotate,
}: {
  data: VisitorOrderForPrintModel;
  bytes: () => Uint8Array | null;
  rotate: () => void;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const { closeSelf } = useRoute();
  const withDocument = (use: (doc: Uint8Array) => unknown) => () => {
    const doc = bytes();
    if (doc) void use(doc);
  };
  // The preview's own actions, then the page's.
  const actions: [ReactNode, TextKey, string, () => void][] = [
    [<PrintOutlined />, 'print', 'printButton', withDocument((doc) => printPdf(doc, JOB_NAME))],
    [<ShareOutlined />, 'orderPrintShare', 'shareButton', withDocument((doc) => sharePdf(doc, FILE_NAME))],
    [<ScreenRotationOutlined />, 'orderPrintOrientation', 'orientationButton', rotate],
    [
      <PaymentOutlined />,
      'orderPrintPos',
      'posButton',
      () => void navigator.pushNamed('/visitor-order-print-pos', { data }),
    ],
    [<CloseOutlined />, 'close', 'closeButton', () => closeSelf()],
  ];
  return (
    <Box
      data-testid={key('actions')}
      sx={{
        display: 'flex',
        justifyContent: 'center',
        gap: 1,
        py: 0.5,
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
      }}
    >
      {actions.map(([icon, tooltip, name, onPressed]) => (
        <CustomIconButton
          key={name}
          icon={icon}
          tooltip={tr(tooltip)}
          testId={key(name)}
          color="inherit"
          pressShade
          onPressed={onPressed}
        />
      ))}
    </Box>
  );
});
