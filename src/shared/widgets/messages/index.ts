export { CustomActionSheet, type CustomActionSheetProps } from './custom_action_sheet';
export { CustomBottomSheet, bottomSheetSizes, type CustomBottomSheetProps } from './custom_bottom_sheet';
export {
  CustomDialog,
  CustomDialogActions,
  type CustomDialogActionsProps,
  type CustomDialogProps,
} from './custom_dialog';
export { MessageKeys } from './message_keys';
export { ModalSheet, openModalSheet } from './modal_sheet';
export { DismissPrompt, PromptDialog, openPromptDialog, type PromptColor } from './prompt_dialog';
export { SnackBarHost, snackBarController, snackBarDuration } from './snack_bar';
export {
  CustomEmptyView,
  CustomError,
  CustomLoading,
  DialogLoadedData,
  type CustomErrorProps,
  type CustomLoadingProps,
  type DialogLoadedDataProps,
  type LoadedDataState,
} from './state_views';
export { PageErrorBoundary, RouteErrorView, logRouteError } from './route_error_view';
