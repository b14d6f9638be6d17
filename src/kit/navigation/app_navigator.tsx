import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type HostInstance, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  DarkTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { focusInto } from './focus_into';
import { screenOptionsOf, type AppRoute } from './app_route';
import { listenToBackKey } from './back_key_source';
import { createPageStack } from './page_stack';
import {
  navigator,
  overlayOwnerKey,
  routeScreenName,
  type AppNavigatorController,
  type BackKeyHandler,
  type StackParamList,
} from './navigator';
import type { OverlayItem, SnackBarItem } from './overlay_store';

const Stack = createPageStack<StackParamList>();

/** How the layers above the pages look; the app hands in its tokens, so the kit names none. */
export interface NavigatorLook {
  /** Behind a dialog or sheet that names no barrier colour of its own. */
  readonly barrierColor?: string;
  readonly snackBar?: StyleProp<ViewStyle>;
  readonly snackBarText?: StyleProp<TextStyle>;
}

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
  readonly look?: NavigatorLook;
  readonly webAddresses?: WebAddresses;
}

const plainLook: NavigatorLook = {};

/** The page stack with the dialogs, sheets, snack bar and portal entries drawn above it. */
export function AppNavigator({ initialRoute, theme = DarkTheme, look = plainLook, webAddresses }: AppNavigatorProps) {
  const containerRef = useNavigationContainerRef<StackParamList>();
  const [initialKey] = useState(() => navigator.registerInitial(initialRoute));
  const [linking] = useState(() => (webAddresses ? linkingOf(webAddresses) : undefined));
  useEffect(() => {
    navigator.addressesShown = linking !== undefined;
  }, [linking]);

  useEffect(() => {
    const container = containerRef;
    const stopListening = listenToBackKey(() => navigator.handleBackPress());
    return () => {
      stopListening();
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
      <OverlayHost controller={navigator} font={theme.fonts.regular} look={look} />
    </View>
  );
}

// The page or dialog a view is drawn in: the route key of its page, or the key of its dialog.
const OwnerContext = createContext<{ readonly owner: string; readonly isRoute: boolean } | null>(null);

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
  const { routeKey } = route.params;
  // Taken once: the page keeps drawing while it animates out after the navigator forgot it.
  const [appRoute] = useState(() => navigator.routeOf(routeKey));
  const [owner] = useState(() => ({ owner: routeKey, isRoute: true }));
  return appRoute ? <OwnerContext.Provider value={owner}>{appRoute.render()}</OwnerContext.Provider> : null;
}

/** The route key of the page this view is drawn in; undefined outside a page (in a dialog, say). */
export function useRouteKey(): string | undefined {
  const owner = useContext(OwnerContext);
  return owner?.isRoute ? owner.owner : undefined;
}

/**
 * The back key for the page or dialog this view is drawn in, asked only while that page or dialog
 * is on top (a dialog above a page takes the key before the page). Return true to take the key;
 * false lets it go on: a dialog then closes, a page pops. Outside a page or dialog it is never asked.
 */
export function useBackHandler(handler: BackKeyHandler): void {
  const owner = useContext(OwnerContext)?.owner;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (owner === undefined) return undefined;
    return navigator.addBackHandler(owner, () => latest.current());
  }, [owner]);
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

interface OverlayHostProps {
  readonly controller: AppNavigatorController;
  readonly font: Theme['fonts']['regular'];
  readonly look: NavigatorLook;
}

function OverlayHost({ controller, font, look }: OverlayHostProps) {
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
          <OverlayLayer item={item} controller={controller} barrierColor={look.barrierColor} />
        </View>
      ))}
      {snackBar && <SnackBarLayer key={snackBar.id} snackBar={snackBar} font={font} look={look} />}
      {above.map((item) => (
        <View key={item.id} style={StyleSheet.absoluteFill} pointerEvents="box-none" {...hiddenBelowModal(item !== topModal)}>
          <OverlayLayer item={item} controller={controller} barrierColor={look.barrierColor} />
        </View>
      ))}
    </>
  );
}

interface LayerProps {
  readonly item: OverlayItem;
  readonly controller: AppNavigatorController;
  readonly barrierColor: string | undefined;
}

function OverlayLayer({ item, controller, barrierColor }: LayerProps) {
  if (item.kind === 'portal') {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {item.render()}
      </View>
    );
  }
  return <ModalLayer item={item} controller={controller} barrierColor={barrierColor} />;
}

function ModalLayer({ item, controller, barrierColor }: LayerProps) {
  const [owner] = useState(() => ({ owner: overlayOwnerKey(item.id), isRoute: false }));
  const dismissible = item.options.barrierDismissible ?? true;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID={item.kind === 'dialog' ? 'dialog-barrier' : 'sheet-barrier'}
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: item.options.barrierColor ?? barrierColor }]}
        // Without a handler the barrier still takes the tap, so nothing below reacts to it.
        onPress={dismissible ? () => controller.overlay.remove(item.id) : undefined}
      />
      <View style={item.kind === 'dialog' ? styles.dialog : styles.sheet} pointerEvents="box-none">
        <OwnerContext.Provider value={owner}>
          <ModalContent>{item.render()}</ModalContent>
        </OwnerContext.Provider>
      </View>
    </View>
  );
}

/** A dialog's or sheet's content: modal for screen readers, and given the focus as it opens. */
function ModalContent({ children }: { children: ReactNode }) {
  const ref = useRef<HostInstance>(null);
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

function SnackBarLayer({ snackBar, font, look }: { snackBar: SnackBarItem; font: Theme['fonts']['regular']; look: NavigatorLook }) {
  const { content } = snackBar;
  return (
    <View
      style={[styles.snackBarLayer, { paddingBottom: snackBarMargin + snackBar.bottomInset }]}
      pointerEvents="box-none"
      testID="snack-bar-layer"
    >
      {typeof content === 'string' ? (
        <View testID="snack-bar" style={[styles.snackBar, look.snackBar]}>
          <Text style={[look.snackBarText, font]}>{content}</Text>
        </View>
      ) : (
        <View testID="snack-bar">{content}</View>
      )}
    </View>
  );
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

const snackBarMargin = 8;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // No outline of its own when it takes the focus: the dialog's card is what shows.
  modalContent: { outlineStyle: 'none' } as unknown as ViewStyle,
  sheet: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  snackBarLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: snackBarMargin },
  snackBar: { paddingHorizontal: 16, paddingVertical: 14 },
});
