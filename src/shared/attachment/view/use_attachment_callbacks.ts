import { useRoute } from '../../../kit/navigation';
import { useContextExtensions } from '../../../utils/extensions/context_extensions';
import { useColorPalette } from '../../../utils/styles/style_hooks';
import { useTr } from '../../localization';
import { NotAPictureError, PickImage } from '../pick_image';
import { useRef } from 'react';
import { useOneAtATime } from '../../../kit/one_at_a_time';

export interface AttachmentHolderActions {
  /** Called with the photo's Base64 once taken, while the screen is still shown. */
  add(base64: string): void;
  /** Called after the user said yes. */
  delete(id: number): void;
}

/** The add and delete callbacks that a record screen hands to `AttachmentExpansion`. */
export function useAttachmentCallbacks(holder: AttachmentHolderActions): {
  onAdd: () => void;
  onDelete: (id: number) => void;
} {
  const tr = useTr();
  const { yesNoPrompt, showCustomSnackBar } = useContextExtensions();
  const palette = useColorPalette();
  const route = useRoute();
  const shown = useRef(true);
  shown.current = route.isCurrent;
  // One picker at a time: a double tap must not open two and upload twice.
  const picking = useOneAtATime();
  return {
    onAdd: () =>
      picking.run(() =>
        PickImage.pickFromCamera().then(
          (base64) => {
            if (base64 !== '' && shown.current) holder.add(base64);
          },
          (e: unknown) => {
            if (e instanceof NotAPictureError) {
              if (shown.current) showCustomSnackBar(tr('notAPictureMessage'));
            }
            // A camera that cannot be opened is treated like a cancelled one.
          },
        ),
      ),
    onDelete: (id) => yesNoPrompt(() => holder.delete(id), palette.danger, tr('deletePormptMessage')),
  };
}
