import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isFromPageOrigin, type VerificationWebViewProps, type VerificationWebViewService } from './verification_web_view';

/**
 * The script that gives the page its channel. It runs before the page's own scripts, so the
 * channel is there when the page first looks for it.
 */
export function channelScript(channelName: string): string {
  return (
    '(function () {' +
    `window[${JSON.stringify(channelName)}] = { postMessage: function (message) {` +
    ' window.ReactNativeWebView.postMessage(String(message)); } };' +
    '})(); true;'
  );
}

function NativeVerificationWebView({ url, channelName, onMessage, testID }: VerificationWebViewProps) {
  const onWebViewMessage = (event: WebViewMessageEvent) => {
    // The page may have navigated away; only its own origin is listened to.
    if (!isFromPageOrigin(url, event.nativeEvent.url)) return;
    onMessage(event.nativeEvent.data);
  };
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      injectedJavaScriptBeforeContentLoaded={channelScript(channelName)}
      onMessage={onWebViewMessage}
    />
  );
}

/** The phones' web view: react-native-webview with the channel injected before the content loads. */
export const webViewVerificationWebView: VerificationWebViewService = { View: NativeVerificationWebView };
