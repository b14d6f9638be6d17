import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import {
  DarkTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { focusInto } from './focus_into';
import { screenOptionsOf, type AppRoute } from './app_route';
import { navigator, routeScreenName, type AppNavigatorController, type StackParamList } from './navigator';
import type { OverlayItem, SnackBarItem } from './overlay_store';
import { colors, fontSizes, radii } from '../../common/tokens';

const Stack = createNativeStackNavigator<StackParamList>();

/**
 * Gives the pages addresses in a browser: the stack's address is that of its top page, or of the
 * nearest page below it that has one. The browser's back and forward then move through the stack.
 */
export interface WebAddresses {
  addressOf(stack: readonly AppRoute<unknown>[]): string;
}

export interface AppNavigatorProps {
  readonly initialRoute: AppRoute<unknown>;
  readonly theme?: Theme;
  readonly webAddresses?: WebAddresses;
}

/** The page stack with the dialogs, sheets, snack bar and portal entries drawn above it. */
export function AppNavigator({ initialRoute, theme = DarkTheme, webAddresses }: AppNavigatorProps) {
  const containerRef = useNavigationContainerRef<StackParamList>();
  const [initialKey] = useState(() => navigator.registerInitial(initialRoute));
  const [linking] = useState(() => (webAddresses ? linkingOf(webAddresses) : undefined));
  useEffect(() => {
    navigator.addressesShown = linking !== undefined;
  }, [linking]);

  useEffect(() => {
    const container = containerRef;
    // Registered after the container's own listener, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigator.handleBackPress());
    return () => {
      subscription.remove();
      navigator.detach(container);
    };
  }, [containerRef]);

  return (
    <View style={styles.fill}>
      <PagesLayer controller={navigator}>
        <NavigationContainer
          ref={containerRef}
          theme={theme}
          linking={linking}
          // Every page has the same screen name; the app's own title is the better one on the web.
          documentTitle={{ enabled: false }}
          onReady={() => navigator.attach(containerRef)}
          onStateChange={() => navigator.onStateChange()}
        >
          <Stack.Navigator>
            <Stack.Screen
              name={routeScreenName}
              component={RouteScreen}
              initialParams={{ routeKey: initialKey }}
              options={({ route }) => {
                const appRoute = navigator.routeOf(route.params.routeKey);
                return appRoute ? screenOptionsOf(appRoute) : { headerShown: false };
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </PagesLayer>
      {/* Overlays are drawn outside the navigator, so they take the theme's font from here. */}
      <OverlayHost controller={navigator} font={theme.fonts.regular} />
    </View>
  );
}

/**
 * React Navigation's linking over the app's routes. An address is only ever written: what the
 * app opens at start comes from its own start-up (the link that started it), and a history entry
 * the browser returns to without a recorded stack (one from before a reload) leaves the stack as it is.
 */
function linkingOf(webAddresses: WebAddresses): LinkingOptions<StackParamList> {
  return {
    prefixes: [],
    getStateFromPath: () => navigator.rootState() as ReturnType<NonNullable<LinkingOptions<StackParamList>['getStateFromPath']>>,
    getActionFromState: () => undefined,
    getPathFromState: (state) => {
      const routes = (state as NavigationState).routes ?? [];
      const stack = routes
        .map((route) => navigator.routeOf((route.params as { routeKey?: string } | undefined)?.routeKey ?? ''))
        .filter((route): route is AppRoute => route !== undefined);
      return webAddresses.addressOf(stack);
    },
  };
}

function RouteScreen({ route }: NativeStackScreenProps<StackParamList, typeof routeScreenName>) {
  // Taken once: the page keeps drawing while it animates out after the navigator forgot it.
  const [appRoute] = useState(() => navigator.routeOf(route.params.routeKey));
  return appRoute ? appRoute.render() : null;
}

/** What lies below the first dialog or sheet is out of a screen reader's reach while it shows. */
function hiddenBelowModal(hidden: boolean) {
  return hidden
    ? ({ importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const)
    : ({ importantForAccessibility: 'auto' } as const);
}

function PagesLayer({ controller, children }: { controller: AppNavigatorController; children: ReactNode }) {
  const { items } = useSyncExternalStore(controller.overlay.subscribe, controller.overlay.getSnapshot, controller.overlay.getSnapshot);
  const modal = items.some((item) => item.kind !== 'portal');
  return (
    <View style={styles.fill} {...hiddenBelowModal(modal)}>
      {children}
    </View>
  );
}

function OverlayHost({ controller, font }: { controller: AppNavigatorController; font: Theme['fonts']['regular'] }) {
  const { items, snackBar } = useSyncExternalStore(
    controller.overlay.subscribe,
    controller.overlay.getSnapshot,
    controller.overlay.getSnapshot,
  );
  const modalIndex = items.findIndex((item) => item.kind !== 'portal');
  // The snack bar sits under the first dialog or sheet, so its barrier dims it like the pages.
  const below = modalIndex < 0 ? items : items.slice(0, modalIndex);
  const above = modalIndex < 0 ? [] : items.slice(modalIndex);
  // Only the top dialog or sheet is within a screen reader's reach.
  const topModal = [...items].reverse().find((item) => item.kind !== 'portal');
  return (
    <>
      {below.map((item) => (
        <View key={item.id} style={StyleSheet.absoluteFill} pointerEvents="box-none" {...hiddenBelowModal(modalIndex >= 0)}>
          <OverlayLayer item={item} controller={controller} />
        </View>
      ))}
      {snackBar && <SnackBarLayer key={snackBar.id} snackBar={snackBar} font={font} />}
      {above.map((item) => (
        <View key={item.id} style={StyleSheet.absoluteFill} pointerEvents="box-none" {...hiddenBelowModal(item !== topModal)}>
          <OverlayLayer item={item} controller={controller} />
        </View>
      ))}
    </>
  );
}

function OverlayLayer({ item, controller }: { item: OverlayItem; controller: AppNavigatorController }) {
  if (item.kind === 'portal') {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {item.render()}
      </View>
    );
  }
  const dismissible = item.options.barrierDismissible ?? true;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID={item.kind === 'dialog' ? 'dialog-barrier' : 'sheet-barrier'}
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: item.options.barrierColor ?? defaultBarrierColor }]}
        // Without a handler the barrier still takes the tap, so nothing below reacts to it.
        onPress={dismissible ? () => controller.overlay.remove(item.id) : undefined}
      />
      <View style={item.kind === 'dialog' ? styles.dialog : styles.sheet} pointerEvents="box-none">
        <ModalContent>{item.render()}</ModalContent>
      </View>
    </View>
  );
}

/** A dialog's or sheet's content: modal for screen readers, and given the focus as it opens. */
function ModalContent({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => focusInto(ref.current), []);
  return (
    <View
      ref={ref}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      // Focusable from the script only, so the keyboard's focus can start inside.
      {...({ tabIndex: -1 } as object)}
      style={styles.modalContent}
      pointerEvents="box-none"
      testID="modal-content"
    >
      {children}
    </View>
  );
}

function SnackBarLayer({ snackBar, font }: { snackBar: SnackBarItem; font: Theme['fonts']['regular'] }) {
  const { content } = snackBar;
  return (
    <View
      style={[styles.snackBarLayer, { paddingBottom: snackBarMargin + snackBar.bottomInset }]}
      pointerEvents="box-none"
      testID="snack-bar-layer"
    >
      {typeof content === 'string' ? (
        <View testID="snack-bar" style={styles.snackBar}>
          <Text style={[styles.snackBarText, font]}>{content}</Text>
        </View>
      ) : (
        <View testID="snack-bar">{content}</View>
      )}
    </View>
  );
}

export function useNavigator(): AppNavigatorController {
  return navigator;
}

/** Draws its children above the pages while it is mounted. */
export function OverlayPortal({ children }: { children?: ReactNode }) {
  const id = useRef<number | null>(null);

  useEffect(() => {
    // The children follow from the effect below, which runs right after this one.
    const inserted = navigator.overlay.insert(() => null);
    id.current = inserted;
    return () => {
      id.current = null;
      navigator.overlay.remove(inserted);
    };
  }, []);

  useEffect(() => {
    if (id.current !== null) navigator.overlay.update(id.current, () => children);
  }, [children]);

  return null;
}

const defaultBarrierColor = colors.barrier;
const snackBarMargin = 8;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // No outline of its own when it takes the focus: the dialog's card is what shows.
  modalContent: { outlineStyle: 'none' } as unknown as ViewStyle,
  sheet: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  snackBarLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: snackBarMargin },
  snackBar: {
    backgroundColor: colors.snackBar,
    borderRadius: radii.snackBar,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackBarText: { color: colors.white, fontSize: fontSizes.body },
});
