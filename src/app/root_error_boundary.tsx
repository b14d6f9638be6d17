import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, textFont } from '../common/tokens';
import { handOverStaticSplash } from '../splash/view/static_splash';
import { PreferenceKeys, PreferenceUtils } from '../support/preference_utils';

export type RenderErrorHandler = (error: unknown, info: ErrorInfo) => void;

const retryTexts: Readonly<Record<string, string>> = { ko: '다시 시도', ja: '再試行', en: 'Retry' };

// The locale holder sits inside the tree that failed, so the stored language is read directly.
function retryText(): string {
  let language: string | undefined;
  try {
    language = PreferenceUtils.getString(PreferenceKeys.locale);
  } catch {
    language = undefined;
  }
  return retryTexts[language ?? 'ko'] ?? retryTexts.ko;
}

interface Props {
  readonly onError: RenderErrorHandler;
  readonly children?: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * Catches what the views throw while rendering. The error is reported, and instead of a blank
 * screen the user gets a way on: building the app again.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // A tree that fails before the splash page has ever been drawn would leave the web page's
    // painted splash over this screen, hiding the way on.
    handOverStaticSplash(null);
    this.props.onError(error, info);
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="render-error">
          <Pressable onPress={this.retry} style={styles.button} testID="render-error-retry">
            <Text style={styles.label}>{retryText()}</Text>
          </Pressable>
        </View>
      );
    }
    // A new key builds the whole tree afresh after a retry.
    return <View key={this.state.attempt} style={styles.fill}>{this.props.children}</View>;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 10, backgroundColor: colors.raisedSurface },
  label: { color: colors.text, fontSize: fontSizes.title, ...textFont() },
});
