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
  // Every page is opaque (none names a transparent presentation), so only the top one shows.
  return render(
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
}

/** The web's page stack, typed as the native stack it stands in for. */
export const createWebPageStack = createNavigatorFactory(WebPageStack) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
