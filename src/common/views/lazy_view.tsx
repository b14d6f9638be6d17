import {
  Component,
  Suspense,
  lazy,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigator } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';
import { BackIcon } from '../icons/back_icon';
import { useScreenMetrics } from '../screen_metrics';
import { colors, fontSizes, textFont } from '../tokens';
import { Clickable } from './clickable';

/**
 * A view whose code is loaded when it is first drawn: `import()` makes the web build put the
 * module (and what only it needs) into an async chunk, so heavy screens (players, the lyric
 * engine, the gallery) cost the first bundle nothing. A page keeps its `route` in a light module
 * and renders the lazy view there:
 *
 *     const AudioPlayerView = lazyView(() => import('./audio_player_view'));
 *     static route = (id: number) => createRoute('audio-player', () => <AudioPlayerView id={id} />);
 *
 * The module must export the view as its default. While it loads a spinner shows; if it cannot
 * be loaded (no network) the user gets the network message and loads it again with a tap.
 * A `quiet` view (one laid over a page that is already showing, like the pop-up notices) draws
 * nothing while it loads, and nothing but a log line if it cannot be loaded.
 */
export function lazyView<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { quiet = false }: { quiet?: boolean } = {},
): ComponentType<P> {
  // A failed import stays failed inside React.lazy, so a retry makes a new one.
  let Loaded = lazy(load);
  const retry = () => {
    Loaded = lazy(load);
  };
  function LazyView(props: P) {
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadFailureBoundary
        key={attempt}
        quiet={quiet}
        onRetry={() => {
          retry();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={quiet ? null : <Loading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyView;
}

function Loading() {
  return (
    <View style={styles.page} testID="lazy-view-loading">
      <ActivityIndicator color={colors.mark} />
    </View>
  );
}

/** The network message over the whole page, which a tap loads again; a page that can go back offers its back button. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const text = useQuilloraText();
  const { topPadding } = useScreenMetrics();
  // Read once: a tab of the home page has nothing to go back to.
  const [canGoBack] = useState(() => navigator.canPop());
  return (
    <View style={styles.fill}>
      <Pressable
        style={styles.page}
        onPress={onRetry}
        testID="lazy-view-retry"
        accessibilityRole="button"
        accessibilityHint={text.tapToRetry}
      >
        <Text style={styles.message}>{text.networkUnstable}</Text>
        <Text style={styles.hint}>{text.tapToRetry}</Text>
      </Pressable>
      {canGoBack ? (
        <Clickable
          onPress={() => navigator.pop()}
          style={[styles.back, { top: topPadding }]}
          accessibilityLabel="back"
          testID="lazy-view-back"
        >
          <BackIcon size={24} />
        </Clickable>
      ) : null}
    </View>
  );
}

interface BoundaryProps {
  readonly quiet: boolean;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    console.warn('A view could not be loaded', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.quiet ? null : <LoadFailure onRetry={this.props.onRetry} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  fill: { flex: 1 },
  message: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center', paddingHorizontal: 24, ...textFont() },
  hint: { color: colors.labelText, fontSize: fontSizes.small, textAlign: 'center', marginTop: 12, ...textFont() },
  back: { position: 'absolute', left: 0, paddingHorizontal: 16, paddingVertical: 12 },
});
