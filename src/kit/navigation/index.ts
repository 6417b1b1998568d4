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
export { RouteErrorBoundary } from './route_error_boundary';
export type { RouteErrorBoundaryProps } from './route_error_boundary';
export type {
  NavigatorApi,
  RouteDef,
  RouteFactory,
  RouteInfo,
  RouteKind,
  RoutePredicate,
  RouteSettings,
  WillPop,
} from './navigator_store';
