import { Suspense, lazy, useMemo, type ReactNode } from 'react';
import { useNavigator, type NavigatorApi, type PushOptions } from '../../kit/navigation';
import { currentLocale, tr } from '../../shared/localization';
import {
  CustomDialog,
  openModalSheet,
  openPromptDialog,
  snackBarController,
  type PromptColor,
} from '../../shared/widgets/messages';
import { dateBasedOnLocale } from './date_extensions';

export { SnackBarHost } from '../../shared/widgets/messages';

/** For code outside any navigator (the app frame's listeners); views use `useContextExtensions`. */
export const showCustomSnackBar = (message: string): void => snackBarController.show(message);

const DatePickerDialog = lazy(() => import('../../shared/widgets/messages/date_picker_dialog'));

export interface DialogBoxOptions extends PushOptions {
  /** Pressing it does not close the dialog; the action decides, closing it with the `close` it is given. */
  action?: (close: (result?: unknown) => boolean) => void;
  actionText?: string;
  /** When false, neither the barrier nor the back action closes the dialog. */
  barrierDismissible?: boolean;
  /** "" removes the cancel button. */
  cancelText?: string;
}

export interface DatePickerOptions {
  firstDate?: Date;
  lastDate?: Date;
}

export interface ContextExtensions {
  /** Replaces the message on screen, if any, with this one. */
  showCustomSnackBar(message: string): void;
  /** Completes with the value the dialog was closed with. */
  showDialogBox<T = unknown>(
    content: ReactNode,
    title: string,
    options?: DialogBoxOptions,
  ): Promise<T | undefined>;
  /** Returns at once; yes and cancel close the prompt before their callbacks run, the barrier calls neither. */
  yesNoPrompt(yes: () => void, color: PromptColor, message: string, options?: { cancel?: () => void }): void;
  /** Completes with the value the sheet was closed with, or nothing. */
  showBottomModal<T = unknown>(builder: () => ReactNode, options?: PushOptions): Promise<T | undefined>;
  /** The picked day as a Gregorian "yyyy-MM-dd", or nothing when closed without a choice. */
  showCustomDatePicker(initialDate?: Date, options?: DatePickerOptions): Promise<string | undefined>;
  /** A stored "yyyy-MM-dd" as shown in the current language. */
  showDateBasedOnLocale(date: string): string;
}

export const defaultFirstDate = () => new Date(2000, 0, 1);
export const defaultLastDate = () => new Date(2050, 0, 1);

export function contextExtensions(navigator: NavigatorApi): ContextExtensions {
  return {
    showCustomSnackBar,

    showDialogBox: (
      content,
      title,
      { action, actionText, barrierDismissible = true, cancelText, cause } = {},
    ) =>
      navigator.push(
        {
          kind: 'dialog',
          barrierDismissible,
          settings: { name: 'dialogBox' },
          build: () => (
            <CustomDialog
              title={title}
              content={content}
              cancelText={cancelText ?? tr('cancel')}
              actionText={actionText ?? tr('ok')}
              action={action}
            />
          ),
        },
        { cause },
      ),

    yesNoPrompt: (yes, color, message, { cancel } = {}) => {
      void openPromptDialog(navigator, { message, yesColor: color, onYes: yes, onCancel: cancel });
    },

    showBottomModal: (builder, options) => openModalSheet(navigator, builder, options),

    showCustomDatePicker: (
      initialDate = new Date(),
      { firstDate = defaultFirstDate(), lastDate = defaultLastDate() } = {},
    ) =>
      navigator.push<string>({
        kind: 'dialog',
        barrierDismissible: true,
        settings: { name: 'datePicker' },
        build: () => (
          <Suspense fallback={null}>
            <DatePickerDialog initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} />
          </Suspense>
        ),
      }),

    showDateBasedOnLocale: (date) => dateBasedOnLocale(date, currentLocale()),
  };
}

/** The one way a view shows messages, prompts, dialogs, sheets and date pickers. */
export function useContextExtensions(): ContextExtensions {
  const navigator = useNavigator();
  return useMemo(() => contextExtensions(navigator), [navigator]);
}
