export { createRoute, namedRouteOf, type AppRoute, type RouteAnimation, type RouteOptions, type RouteOrientation } from './app_route';
export {
  navigator,
  type AppNavigatorController,
  type BackKeyHandler,
  type RouteObserver,
} from './navigator';
export type { ModalOptions, SnackBarOptions } from './overlay_store';
export {
  AppNavigator,
  OverlayPortal,
  useBackHandler,
  useNavigator,
  useRouteKey,
  type AppNavigatorProps,
} from './app_navigator';
