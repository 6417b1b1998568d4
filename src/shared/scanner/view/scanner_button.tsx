import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import { useColors } from '../../../utils/styles/style_hooks';
import { useTr } from '../../localization';
import { useCodeCapture, UID_MAX_LENGTH, UID_MIN_LENGTH } from './identifier_capture';
import { useBusy } from '../../../kit/busy';
import { useOpening } from '../../../kit/navigation';

export interface ScanResult {
  /** The code text, or undefined when nothing was read. */
  readonly scanned: string | undefined;
  /** True for a camera code, which still holds its identifier inside a longer text. */
  readonly automatic: boolean;
}

export interface ScannerButtonProps {
  /** True: the camera; false: a typed code. */
  automatic: boolean;
  onScan: (result: ScanResult) => void;
  minLength?: number;
  maxLength?: number;
  testId?: string;
}

export const ScannerButtonKeys = {
  camera: '__scannerButton_camera__',
  typed: '__scannerButton_uid__',
} as const;

export function ScannerButton({
  automatic,
  onScan,
  minLength = UID_MIN_LENGTH,
  maxLength = UID_MAX_LENGTH,
  testId,
}: ScannerButtonProps) {
  const tr = useTr();
  const colors = useColors();
  const capture = useCodeCapture();
  const busy = useBusy();

  // One camera page (or typed-code sheet) at a time: a double tap's refused push would read as
  // nothing read.
  const opening = useOpening();
  const press = () =>
    opening(async () => {
      const scanned = await capture(automatic, minLength, maxLength);
      // Called also when nothing was read; the screen acts only on a present code.
      onScan({ scanned, automatic });
    });

  const title = tr(automatic ? 'scanWithCamera' : 'scanWithUid');
  return (
    <Tooltip title={title}>
      <IconButton
        aria-label={title}
        data-testid={testId ?? (automatic ? ScannerButtonKeys.camera : ScannerButtonKeys.typed)}
        onClick={press}
        disabled={busy}
        sx={{ color: colors.primary }}
      >
        {automatic ? <QrCodeScannerIcon sx={{ fontSize: 40 }} /> : <TextFieldsIcon sx={{ fontSize: 40 }} />}
      </IconButton>
    </Tooltip>
  );
}
