export { CustomActionSheet } from './custom_action_sheet';
export { CustomBottomSheet } from './custom_bottom_sheet';
export { CustomDialog } from './custom_dialog';
export { openModalSheet } from './modal_sheet';
export { DismissPrompt, openPromptDialog, type PromptColor } from './prompt_dialog';
export { SnackBarHost, snackBarController } from './snack_bar';
export { CustomEmptyView, CustomError, CustomLoading, DialogLoadedData } from './state_views';
export { PageErrorBoundary, RouteErrorView, logRouteError } from './route_error_view';
