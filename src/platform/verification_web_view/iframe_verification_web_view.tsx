import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isFromPageOrigin, type VerificationWebViewProps, type VerificationWebViewService } from './verification_web_view';

/**
 * The web's frame. A page inside a frame cannot be given a channel by name, so it posts to its
 * parent window instead; only messages from this frame's window and the page's origin count.
 */
function IframeVerificationWebView({ url, onMessage, backgroundColor, testID }: VerificationWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      if (!isFromPageOrigin(url, event.origin) || typeof event.data !== 'string') return;
      latest.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url]);

  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'verification',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor },
      })}
    </View>
  );
}

export const iframeVerificationWebView: VerificationWebViewService = { View: IframeVerificationWebView };
