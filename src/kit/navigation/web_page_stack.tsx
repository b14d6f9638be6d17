import { useDeferredValue, useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The page stack of the web build: the stack router's pages drawn one over the other, the top one
 * shown and the rest kept mounted but hidden, as the native stack's own web view draws them. That
 * view also brings the header kit (header, search bar, text field, a colour library) into the
 * first bundle and measures its frame on mount, while every page draws its own bar; phones keep
 * the native stack.
 */
function WebPageStack(props: Props) {
  const { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout } = props;
  const { UNSTABLE_router, UNSTABLE_routeNamesChangeBehavior } = props;
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  // A stack replaced whole (the splash giving way to the home, say) is drawn as a deferred render:
  // React draws the new pages in slices while the pages of before stay on screen, where drawing a
  // whole new page at once was one long task. Pushes and pops keep the bottom page: drawn at once.
  const bottomKey = state.routes[0]?.key;
  const shownBottomKey = useDeferredValue(bottomKey);
  const shown = useRef<ReactElement | null>(null);
  // Every page is opaque (none names a transparent presentation), so only the top one shows.
  const pages = render(
    <View style={styles.fill}>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          aria-hidden={index !== state.index}
          style={[styles.scene, { backgroundColor: colors.background, display: index === state.index ? 'flex' : 'none' }]}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </View>,
  );
  // The pages last committed, the very element, so React leaves them as they are; a render that
  // is thrown away never commits, so it never becomes what is shown.
  // eslint-disable-next-line react-hooks/refs -- read only while the deferred render is pending
  const element = shownBottomKey !== bottomKey && shown.current ? shown.current : pages;
  useLayoutEffect(() => {
    shown.current = element;
  });
  return element;
}

/** The web's page stack, typed as the native stack it stands in for. */
export const createWebPageStack = createNavigatorFactory(WebPageStack) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
