import { useSyncExternalStore, type ErrorInfo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../common/tokens';
import { GestureRoot } from './gesture_root';
import { RootErrorBoundary, type RenderErrorHandler } from './root_error_boundary';
import { SafeAreaRoot } from './safe_area_root';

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

export function RootHost() {
  const element = useSyncExternalStore(subscribe, getRoot, getRoot);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaRoot>
        <View style={styles.fill}>
          {element && <RootErrorBoundary onError={onRenderError}>{element}</RootErrorBoundary>}
        </View>
      </SafeAreaRoot>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
