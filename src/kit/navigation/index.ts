export {
  Navigator,
  useAppNavigator,
  useCoveredSignal,
  useNavigator,
  useOptionalRoute,
  useRoute,
  useWillPop,
} from './navigator';
export type { CoveredSignal, NavigatorProps, RouteErrorProps, RouteState } from './navigator';
export { useOpening } from './opening';
export { RouteErrorBoundary } from './route_error_boundary';
export type { RouteErrorBoundaryProps } from './route_error_boundary';
export type {
  NavigatorApi,
  PushCause,
  PushOptions,
  RouteDef,
  RouteFactory,
  RouteInfo,
  RouteKind,
  RoutePredicate,
  RouteSettings,
  WillPop,
} from './navigator_store';
