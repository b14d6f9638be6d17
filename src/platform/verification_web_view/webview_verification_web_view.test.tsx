import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { channelScript, webViewVerificationWebView } from './webview_verification_web_view';

// The library's component, as documented: it takes the props below and calls `onMessage` with
// `{ nativeEvent: { data, url } }` for each `window.ReactNativeWebView.postMessage`.
const mockShown: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockShown.push(props);
    return null;
  },
}));

beforeEach(() => {
  mockShown.length = 0;
});

function show(onMessage: (text: string) => void) {
  const { View: WebView } = webViewVerificationWebView;
  render(
    <View>
      <WebView url="https://service.test/verification/3" channelName="drelvanWebview" onMessage={onMessage} />
    </View>,
  );
  const props = mockShown[mockShown.length - 1];
  return (data: string, url: string) =>
    (props.onMessage as (event: { nativeEvent: { data: string; url: string } }) => void)({ nativeEvent: { data, url } });
}

it('loads the page with scripts on and its channel injected before the content', () => {
  show(() => {});
  expect(mockShown[0]).toMatchObject({
    source: { uri: 'https://service.test/verification/3' },
    javaScriptEnabled: true,
    injectedJavaScriptBeforeContentLoaded: channelScript('drelvanWebview'),
  });
});

it('the injected channel hands the page\'s text to the app', () => {
  const posted: string[] = [];
  const page: Record<string, unknown> = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
  new Function('window', channelScript('drelvanWebview'))(page);
  (page.drelvanWebview as { postMessage(message: unknown): void }).postMessage('{"type":"ageVerification"}');
  expect(posted).toEqual(['{"type":"ageVerification"}']);
});

it.each([
  ['the page itself', 'https://service.test/verification/3?step=2', true],
  ['another page of the same origin', 'https://service.test/other', true],
  ['another origin', 'https://elsewhere.test/verification/3', false],
  ['the same host without TLS', 'http://service.test/verification/3', false],
])('passes on a message from %s: %s', (_name, url, passed) => {
  const received: string[] = [];
  const send = show((text) => received.push(text));
  send('hello', url);
  expect(received).toEqual(passed ? ['hello'] : []);
});
