import { startTransition, useEffect, useState, type ErrorInfo, type ReactElement } from 'react';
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

const onRenderError = (error: unknown, info: ErrorInfo) => renderErrorHandler(error, info);

/**
 * The root view is drawn as a transition, which React draws in slices that leave the thread free
 * between them, where one render of the whole tree would be a single long task. Nothing is lost on
 * screen meanwhile: until the root view is there, the splash shows (on the web, the page's painted
 * copy of it).
 */
function useRootElement(): ReactElement | null {
  const [element, setElement] = useState<ReactElement | null>(null);
  useEffect(() => {
    const show = () => startTransition(() => setElement(root));
    listeners.add(show);
    if (root) show();
    return () => {
      listeners.delete(show);
    };
  }, []);
  return element;
}

export function RootHost() {
  const element = useRootElement();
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
