import { useCallback, useRef } from 'react';
import { useNavigator, useOpening } from '../../../kit/navigation';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { useStillShown } from '../../../kit/still_shown';
import { tr } from '../../localization';
import { UidFunctions } from '../uid_functions';
import { ProductScannerFormField } from './product_scanner_form_field';
import { QrCodeScanner } from './qr_code_scanner';
import { ScannerInheritedWidget } from './scanner_inherited_widget';

/** The lengths of a typed identifier, the same on every warehouse screen. */
export const UID_MIN_LENGTH = 16;
export const UID_MAX_LENGTH = 20;

/**
 * Opens the camera page (automatic) or the typed-code sheet and gives what came back: the camera's
 * whole text, the typed code trimmed, or nothing when the user left without a code.
 */
export function useCodeCapture(): (
  automatic: boolean,
  minLength?: number,
  maxLength?: number,
) => Promise<string | undefined> {
  const navigator = useNavigator();
  const { showBottomModal } = useContextExtensions();
  return useCallback(
    async (automatic, minLength = UID_MIN_LENGTH, maxLength = UID_MAX_LENGTH) => {
      const code = await (automatic
        ? navigator.push<string>({
            kind: 'page',
            settings: { name: 'qrCodeScanner' },
            build: () => <QrCodeScanner />,
          })
        : showBottomModal<string>(() => (
            <ScannerInheritedWidget minLength={minLength} maxLength={maxLength}>
              <ProductScannerFormField />
            </ScannerInheritedWidget>
          )));
      return typeof code === 'string' ? code : undefined;
    },
    [navigator, showBottomModal],
  );
}

/**
 * The identifier capture of a screen that acts on the identifier itself (not through a scanning
 * holder): `scan(true)` reads the camera and cuts the identifier out of its text, `scan(false)` takes
 * a typed code. The receiver hears only of a usable identifier, and only while the screen is shown;
 * a camera left without a code, or a code too short to hold one, says "uidNotValid" instead. The
 * promise settles when the capture has ended, with or without a code.
 */
export function useIdentifierCapture(onIdentifier: (uid: string) => void): (automatic: boolean) => void {
  const capture = useCodeCapture();
  const stillShown = useStillShown();
  const { showCustomSnackBar } = useContextExtensions();
  const receiver = useRef(onIdentifier);
  receiver.current = onIdentifier;
  // One capture at a time: a double tap's refused push would read as a camera left without a code.
  const opening = useOpening();

  return useCallback(
    (automatic: boolean) =>
      opening(async () => {
        const code = await capture(automatic);
        if (!stillShown()) return;
        if (!automatic) {
          if (code !== undefined) receiver.current(code);
          return;
        }
        const uid = code ? cameraIdentifier(code) : null;
        if (uid === null) showCustomSnackBar(tr('uidNotValid'));
        else receiver.current(uid);
      }),
    [opening, capture, stillShown, showCustomSnackBar],
  );
}

/** The identifier inside a camera text, or null when the text is too short to hold one. */
export function cameraIdentifier(code: string): string | null {
  try {
    return UidFunctions.fixUid(code);
  } catch {
    return null;
  }
}
