import CloseOutlined from '@mui/icons-material/CloseOutlined';
import PaymentOutlined from '@mui/icons-material/PaymentOutlined';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import ScreenRotationOutlined from '@mui/icons-material/ScreenRotationOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigator, useRoute } from '../../../kit/navigation';
import { printPdf, sharePdf } from '../../../platform/document_output';
import type { VisitorOrderForPrintModel } from '../../../repository/visitor/models/visitor_order_for_print_model';
import { useLocale, useTr } from '../../../shared/localization';
import { CustomIconButton } from '../../../shared/widgets/custom_icon_button';
import { CustomLoading } from '../../../shared/widgets/messages/state_views';
import { OrderPdfBuilder } from '../pdf/order_pdf_builder';
import { LightThemeBox } from './light_theme_box';

const PdfPagesView = lazy(() => import('./pdf_pages_view').then((m) => ({ default: m.PdfPagesView })));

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
  const tr = useTr();
  const { isRtl } = useLocale();
  const navigator = useNavigator();
  const { closeSelf } = useRoute();
  const [landscape, setLandscape] = useState(false);
  const [build, setBuild] = useState<Build>({ status: 'building' });

  const [builder] = useState(() => new OrderPdfBuilder());
  useEffect(() => () => builder.close(), [builder]);
  const input = useMemo(() => ({ data, rtl: isRtl, tr }), [data, isRtl, tr]);
  const _generatePdf = useCallback(
    (orientation: Orientation) => builder.build(input, orientation),
    [builder, input],
  );

  useEffect(() => {
    const orientation = landscape ? 'landscape' : 'portrait';
    // Switching back shows the pages already drawn, without a spinner between.
    const ready = builder.ready(input, orientation);
    if (ready) {
      setBuild({ status: 'done', bytes: ready });
      return;
    }
    // A build the preview no longer shows (switched away, left) changes nothing on it.
    let current = true;
    setBuild((b) => (b.status === 'building' ? b : { status: 'building' }));
    _generatePdf(orientation).then(
      (bytes) => current && setBuild({ status: 'done', bytes }),
      () => current && setBuild({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [_generatePdf, builder, input, landscape]);

  const bytes = build.status === 'done' ? build.bytes : null;
  return (
    <LightThemeBox>
      <Box
        data-testid={key('pdfPreview')}
        data-orientation={landscape ? 'landscape' : 'portrait'}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {build.status === 'building' && <CustomLoading testId={key('pdfLoading')} />}
        {build.status === 'failed' && (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
            <Typography data-testid={key('pdfError')} color="error" variant="bodyMedium">
              {tr('error')}
            </Typography>
          </Box>
        )}
        {bytes && (
          <Suspense fallback={<CustomLoading />}>
            <PdfPagesView bytes={bytes} testIdPrefix="__visitorOrderingPrintOrder_pdfPage_" />
          </Suspense>
        )}
      </Box>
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
        <CustomIconButton
          icon={<PrintOutlined />}
          tooltip={tr('print')}
          testId={key('printButton')}
          color="inherit"
          onPressed={() => void (bytes && printPdf(bytes, JOB_NAME))}
        />
        <CustomIconButton
          icon={<ShareOutlined />}
          tooltip={tr('orderPrintShare')}
          testId={key('shareButton')}
          color="inherit"
          onPressed={() => void (bytes && sharePdf(bytes, FILE_NAME))}
        />
        <CustomIconButton
          icon={<ScreenRotationOutlined />}
          tooltip={tr('orderPrintOrientation')}
          testId={key('orientationButton')}
          color="inherit"
          onPressed={() => setLandscape((l) => !l)}
        />
        <CustomIconButton
          icon={<PaymentOutlined />}
          tooltip={tr('orderPrintPos')}
          testId={key('posButton')}
          color="inherit"
          onPressed={() => void navigator.pushNamed('/visitor-order-print-pos', { data })}
        />
        <CustomIconButton
          icon={<CloseOutlined />}
          tooltip={tr('close')}
          testId={key('closeButton')}
          color="inherit"
          onPressed={() => closeSelf()}
        />
      </Box>
    </LightThemeBox>
  );
}
