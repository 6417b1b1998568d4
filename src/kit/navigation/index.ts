export {
  Navigator,
  useAppNavigator,
  useNavigator,
  useOptionalRoute,
  useRoute,
  useWillPop,
} from './navigator';
export type { RouteErrorProps } from './navigator';
export { useOpening } from './opening';
export { DOUBLE_TAP_MS } from './press_guard';
export { RouteErrorBoundary } from './route_error_boundary';
export type {
  NavigatorApi,
  PushCause,
  PushOptions,
  RouteDef,
  RouteKind,
  RouteSettings,
} from './navigator_store';
