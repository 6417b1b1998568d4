export { Navigator, useNavigator, useRoute, useWillPop } from './navigator';
export type { NavigatorProps, RouteState } from './navigator';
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
