import { useSyncExternalStore, type ErrorInfo, type ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { colors } from '../common/tokens';
import { GestureRoot } from './gesture_root';
import { RootErrorBoundary, type RenderErrorHandler } from './root_error_boundary';

let root: ReactElement | null = null;
let renderErrorHandler: RenderErrorHandler = () => {};
const listeners = new Set<() => void>();

/**
 * The root component is registered before start-up's asynchronous steps (the platform asks for
 * it as soon as the bundle has loaded); it shows nothing until start-up hands it the root view.
 */
export const rootSlot = {
  start(element: ReactElement): void {
    root = element;
    for (const listener of [...listeners]) listener();
  },
  setRenderErrorHandler(handler: RenderErrorHandler): void {
    renderErrorHandler = handler;
  },
  /** Tests only. */
  reset(): void {
    root = null;
    renderErrorHandler = () => {};
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getRoot = () => root;
const onRenderError = (error: unknown, info: ErrorInfo) => renderErrorHandler(error, info);

// Until the platform has measured the insets, the window without insets: the app draws at once.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function RootHost() {
  const element = useSyncExternalStore(subscribe, getRoot, getRoot);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <View style={styles.fill}>
          {element && <RootErrorBoundary onError={onRenderError}>{element}</RootErrorBoundary>}
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
