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
  useRouteKey,
  type AppNavigatorProps,
  type NavigatorLook,
  type WebAddresses,
} from './app_navigator';
