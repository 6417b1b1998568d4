import Typography from '@mui/material/Typography';
import { useRoute, type NavigatorApi } from '../../../kit/navigation';
import { useColorPalette, type ColorPalletExtension } from '../../../utils/styles';
import { tr, useTr } from '../../localization';
import { CustomDialog } from './custom_dialog';
import { MessageKeys } from './message_keys';

/** A colour, or a pick from the palette when the caller has no theme at hand. */
export type PromptColor = string | ((palette: ColorPalletExtension) => string);

export interface PromptDialogProps {
  message: string;
  yesColor: PromptColor;
  onYes?: () => void;
  onCancel?: () => void;
}

/** "attention" with a message and cancel / yes; yes closes it with true. */
export function PromptDialog({ message, yesColor, onYes, onCancel }: PromptDialogProps) {
  const tr = useTr();
  const { closeSelf } = useRoute();
  const palette = useColorPalette();
  return (
    <CustomDialog
      title={tr('attention')}
      content={
        <Typography data-testid={MessageKeys.promptMessage} variant="bodyLarge" component="p">
          {message}
        </Typography>
      }
      cancelText={tr('cancel')}
      actionText={tr('yes')}
      actionColor={typeof yesColor === 'function' ? yesColor(palette) : yesColor}
      onCancel={onCancel}
      action={() => {
        // A second press after the first one closed it must not answer twice.
        if (closeSelf(true)) onYes?.();
      }}
    />
  );
}

export function openPromptDialog(
  navigator: NavigatorApi,
  props: PromptDialogProps,
): Promise<true | undefined> {
  return navigator.push<true>({
    kind: 'dialog',
    barrierDismissible: true,
    settings: { name: 'promptDialog' },
    build: () => <PromptDialog {...props} />,
  });
}

/** Confirmation dialogs whose answer is true on yes and nothing otherwise. */
export class DismissPrompt {
  private constructor() {}

  /** The confirmation of every delete, yes in the danger colour. */
  static showDeletePromptDialog(navigator: NavigatorApi): Promise<true | undefined> {
    return openPromptDialog(navigator, {
      message: tr('deletePormptMessage'),
      yesColor: (p) => p.danger,
    });
  }

  static showPromptDialog(
    navigator: NavigatorApi,
    message: string,
    { color }: { color?: string } = {},
  ): Promise<true | undefined> {
    return openPromptDialog(navigator, { message, yesColor: color ?? ((p) => p.info) });
  }
}
