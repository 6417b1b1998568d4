import CloseOutlined from '@mui/icons-material/CloseOutlined';
import PaymentOutlined from '@mui/icons-material/PaymentOutlined';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import ScreenRotationOutlined from '@mui/icons-material/ScreenRotationOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../../kit/navigation';
import { downloadFile } from '../../../platform/file_download';
import type { VisitorOrderForPrintModel } from '../../../repository/visitor/models/visitor_order_for_print_model';
import { useLocale, useTr } from '../../../shared/localization';
import { CustomIconButton } from '../../../shared/widgets/custom_icon_button';
import { CustomLoading } from '../../../shared/widgets/messages/state_views';
import { generateOrderPdf } from '../pdf/generate_order_pdf';
import { LightThemeBox } from './light_theme_box';

const PdfPagesView = lazy(() => import('./pdf_pages_view').then((m) => ({ default: m.PdfPagesView })));

const key = (name: string) => `__visitorOrderingPrintOrder_${name}__`;
const FILE_NAME = 'document.pdf';

type Build = { status: 'building' } | { status: 'done'; bytes: Uint8Array } | { status: 'failed' };

function pdfBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes as BlobPart], { type: 'application/pdf' });
}

function printPdf(bytes: Uint8Array): void {
  const url = URL.createObjectURL(pdfBlob(bytes));
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.title = 'Document';
  frame.src = url;
  frame.onload = () => frame.contentWindow?.print();
  document.body.appendChild(frame);
  // The print dialog holds the document while it is open; a minute is plenty to hand it over.
  setTimeout(() => {
    frame.remove();
    URL.revokeObjectURL(url);
  }, 60_000);
}

async function sharePdf(bytes: Uint8Array): Promise<void> {
  const file = new File([bytes as BlobPart], FILE_NAME, { type: 'application/pdf' });
  if (navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
    } catch {
      // Closing the share sheet is not a failure.
    }
    return;
  }
  downloadFile(file, FILE_NAME);
}

/**
 * The preview of the order's document, drawn light whatever the user's look. The document is built
 * again whenever the preview asks for it (first display, orientation); it is always A4 portrait.
 */
export function VisitorOrderPrintTable({ data }: { data: VisitorOrderForPrintModel }) {
  const tr = useTr();
  const { isRtl } = useLocale();
  const navigator = useNavigator();
  const { closeSelf } = useRoute();
  const [landscape, setLandscape] = useState(false);
  const [build, setBuild] = useState<Build>({ status: 'building' });

  const _generatePdf = useCallback(() => generateOrderPdf(data, { rtl: isRtl, tr }), [data, isRtl, tr]);

  useEffect(() => {
    // A build the preview has asked for again, or left, shows nothing.
    let current = true;
    setBuild({ status: 'building' });
    _generatePdf().then(
      (bytes) => current && setBuild({ status: 'done', bytes }),
      () => current && setBuild({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [_generatePdf, landscape]);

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
          onPressed={() => bytes && printPdf(bytes)}
        />
        <CustomIconButton
          icon={<ShareOutlined />}
          tooltip={tr('orderPrintShare')}
          testId={key('shareButton')}
          color="inherit"
          onPressed={() => void (bytes && sharePdf(bytes))}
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
