import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BusyScope, useContentBusy } from '../../../kit/busy';
import { useRoute, useWillPop } from '../../../kit/navigation';
import { radiusCss, useColors, useMeasurementExtension, useSizeExtension } from '../../../utils/styles';
import { BaseButton, BaseTextButton } from '../base_buttons';
import { MessageKeys } from './message_keys';
import { useScrimPress } from './scrim_press';

export interface CustomDialogActionsProps {
  cancelText: string;
  actionText: string;
  actionColor?: string;
  /** Gets the way to close this dialog (with a result); the dialog does not close by itself. */
  action?: (close: (result?: unknown) => boolean) => void;
  /** Runs after the cancel button has closed the dialog. */
  onCancel?: () => void;
}

export interface CustomDialogProps extends CustomDialogActionsProps {
  title: string;
  content: ReactNode;
}

/** The button bar of a dialog: cancel (unless its text is empty), then the action when there is one. */
export function CustomDialogActions({
  cancelText,
  actionText,
  actionColor,
  action,
  onCancel,
}: CustomDialogActionsProps) {
  const { closeSelf } = useRoute();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
      {cancelText !== '' && (
        <BaseTextButton
          testId={MessageKeys.dialogCancelButton}
          title={cancelText}
          onPressed={() => {
            if (closeSelf()) onCancel?.();
          }}
        />
      )}
      {action && (
        <BaseButton
          testId={MessageKeys.dialogActionButton}
          title={actionText}
          color={actionColor}
          onPressed={() => action(closeSelf)}
        />
      )}
    </Box>
  );
}

/**
 * The frame of every dialog. It is drawn by a dialog route: the barrier and the back action close it
 * only when the route was opened as dismissible.
 */
export function CustomDialog({ title, content, ...actions }: CustomDialogProps) {
  const { dismissSelf, barrierDismissible } = useRoute();
  const colors = useColors();
  const { space } = useSizeExtension();
  const { mainRadius } = useMeasurementExtension();
  useWillPop(() => barrierDismissible);
  // While its content saves, its buttons wait too.
  const { busy, Content } = useContentBusy();
  const scrim = useScrimPress();
  const radius = radiusCss(mainRadius);
  return (
    <Dialog
      open
      onPointerDownCapture={scrim.onPointerDownCapture}
      // Refused unless dismissible, and while the dialog's content is busy (see useWillPop).
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick' || scrim.accepts()) void dismissSelf();
      }}
      slotProps={{
        paper: {
          elevation: 1,
          sx: {
            m: 2,
            maxHeight: 'calc(100% - 32px)',
            width: 'calc(100% - 32px)',
            maxWidth: 560,
            borderRadius: radius,
            backgroundColor: 'transparent',
          },
        },
      }}
    >
      <Box
        data-testid={MessageKeys.dialog}
        sx={{
          backgroundColor: colors.card,
          borderRadius: radius,
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          overflow: 'hidden',
        }}
      >
        <Typography data-testid={MessageKeys.dialogTitle} variant="titleMedium" component="h2">
          {title}
        </Typography>
        <Box sx={{ height: space, flexShrink: 0 }} />
        <Box data-testid={MessageKeys.dialogContent} sx={{ minHeight: 0, overflowY: 'auto' }}>
          <Content>{content}</Content>
        </Box>
        <Box sx={{ height: 1.5 * space, flexShrink: 0 }} />
        <BusyScope busy={busy}>
          <CustomDialogActions {...actions} />
        </BusyScope>
      </Box>
    </Dialog>
  );
}
