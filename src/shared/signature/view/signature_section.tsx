/*
 * Switches between drawing and display by whether `imageUrl` is empty. While drawing, the strokes
 * live inside the mounted pad and not in state held here, so the two button handlers reach them
 * through a ref: one reads them out as base64 text for `onSave`, the other wipes them. Nothing is
 * stored here: the image takes the pad's place only once the parent passes a non-empty `imageUrl`.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { radiusCss } from '../../../utils/styles/geometry';
import { useColors, useMeasurementExtension } from '../../../utils/styles/style_hooks';
import { CustomCachedImage } from '../../attachment/view/custom_cached_image';
import { useTr } from '../../localization';
import { BaseOutlineButton, BaseTextButton } from '../../widgets/base_buttons';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { CustomSpacingWrap } from '../../widgets/custom_spacing_wrap';
import { MainELementContainer } from '../../widgets/main_element_container';
import type { SignatureKeys } from '../signature_keys';
import { SignaturePadView, type SignaturePadHandle } from './signature_pad_view';

export interface SignatureSectionProps {
  keys: SignatureKeys;
  /** The stored signature's address; empty while none is stored, which shows the pad. */
  imageUrl: string;
  /** While an operation of the screen runs, the buttons take no touch. */
  busy: boolean;
  /** Called with the PNG's base64 text (no data-address prefix) when "ok" is pressed on a drawing. */
  onSave: (pngBase64: string) => void;
  initiallyExpanded?: boolean;
}

/**
 * A customer's signature: a pad with "ok" and "clear" until one is stored, then the stored image.
 * Folding the section discards the drawing.
 */
export function SignatureSection({
  keys,
  imageUrl,
  busy,
  onSave,
  initiallyExpanded = false,
}: SignatureSectionProps) {
  const tr = useTr();
  const theme = useTheme();
  const colors = useColors();
  const { mainRadius } = useMeasurementExtension();
  // Null while the stored image is shown, since no pad is mounted then; both handlers below allow
  // for that.
  const pad = useRef<SignaturePadHandle>(null);
  const stored = imageUrl !== '';

  const save = () => {
    // The wrapper's `pointerEvents: 'none'` stops mouse and touch but not a key press on a focused
    // button, so the handler checks `busy` as well.
    if (busy) return;
    const png = pad.current?.toPngBase64();
    // A pad without a stroke gives null, so "ok" on it calls nothing. Reading the drawing leaves
    // it in place, so it can be sent again if the parent's save fails.
    if (png) onSave(png);
  };
  const clear = () => {
    if (busy || !pad.current || pad.current.isEmpty()) return;
    pad.current.clear();
  };

  // The 250 px box counts its 2 px borders in, so the pad is 250 - 2 * 2 = 246 px high, and so is
  // the PNG made from it. `unmountOnExit` is what drops the drawing on folding: the pad leaves the
  // tree and its strokes go with it.
  return (
    <MainELementContainer
      testId={keys.sectionContainer}
      innerPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
    >
      <CustomExpansionTile
        title={tr('signature')}
        initiallyExpanded={initiallyExpanded}
        unmountOnExit
        isCenter
      >
        <Box
          data-testid={keys.container}
          sx={{
            width: '100%',
            height: 250,
            boxSizing: 'border-box',
            border: `2px solid ${theme.palette.action.disabled}`,
            borderRadius: radiusCss(mainRadius),
            overflow: 'hidden',
          }}
        >
          {stored ? (
            <Box data-testid={keys.image} sx={{ width: '100%', height: '100%' }}>
              <CustomCachedImage url={imageUrl} fit="contain" centerIndicator />
            </Box>
          ) : (
            <SignaturePadView ref={pad} penColor={colors.primary} testId={keys.pad} />
          )}
        </Box>
        <Box data-testid={keys.buttonsSection} sx={{ width: '100%', pt: stored ? 0 : 1 }}>
          {stored ? (
            <Box data-testid={keys.buttonsEmpty} />
          ) : (
            <Box
              data-testid={keys.buttonsIgnorePoint}
              data-busy={busy}
              aria-disabled={busy}
              sx={{ pointerEvents: busy ? 'none' : 'auto' }}
            >
              <CustomSpacingWrap testId={keys.buttonsWrapper} alignment="center">
                <BaseOutlineButton title={tr('ok')} onPressed={save} testId={keys.saveButton} />
                <BaseTextButton title={tr('clear')} onPressed={clear} testId={keys.clearButton} />
              </CustomSpacingWrap>
            </Box>
          )}
        </Box>
      </CustomExpansionTile>
    </MainELementContainer>
  );
}
