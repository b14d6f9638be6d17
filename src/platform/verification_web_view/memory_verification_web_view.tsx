import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { isFromPageOrigin, type VerificationWebViewProps, type VerificationWebViewService } from './verification_web_view';

/**
 * A stand-in page for tests: it records what it was asked to show, and `post` delivers a message
 * as if the page (or, with another origin, some other page) had posted it.
 */
export class MemoryVerificationWebView implements VerificationWebViewService {
  readonly loaded: { url: string; channelName: string }[] = [];
  private shown: VerificationWebViewProps | null = null;

  readonly View = (props: VerificationWebViewProps) => <MemoryPage props={props} owner={this} />;

  /** Called by the stand-in page as it is shown, changed and removed. */
  attach(props: VerificationWebViewProps): void {
    this.shown = props;
  }

  detach(props: VerificationWebViewProps): void {
    if (this.shown === props) this.shown = null;
  }

  get isShown(): boolean {
    return this.shown !== null;
  }

  /** Posts `text` on the channel of the page on screen; false when no page is shown. */
  post(text: string, origin?: string): boolean {
    const shown = this.shown;
    if (!shown) return false;
    if (!isFromPageOrigin(shown.url, origin ?? shown.url)) return true;
    shown.onMessage(text);
    return true;
  }
}

function MemoryPage({ props, owner }: { props: VerificationWebViewProps; owner: MemoryVerificationWebView }) {
  const { url, channelName } = props;
  useEffect(() => {
    owner.attach(props);
    return () => owner.detach(props);
  });
  useEffect(() => {
    owner.loaded.push({ url, channelName });
  }, [owner, url, channelName]);
  return (
    <View testID={props.testID ?? 'memory-verification-web-view'}>
      <Text>{url}</Text>
    </View>
  );
}
