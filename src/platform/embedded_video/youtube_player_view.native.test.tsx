import { act, render } from '@testing-library/react-native';

import { EmbeddedVideoController } from './embedded_video';
import { YoutubePlayerView } from './youtube_player_view.native';

// The library's component as its documentation describes it; the test reads the props it is given.
const received: Record<string, unknown>[] = [];
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    received.push(props);
    return null;
  },
}));

const last = () => received[received.length - 1] as {
  play: boolean;
  useLocalHTML: boolean;
  baseUrlOverride?: string;
  videoId: string;
  initialPlayerParams: Record<string, unknown>;
  onReady: () => void;
  onChangeState: (state: string) => void;
};

it('runs the library on its local page, follows the wishes and reports back', () => {
  const controller = new EmbeddedVideoController('abc_1', {
    showControls: false,
    autoPlay: false,
    showCaptions: false,
    captionLanguage: 'en',
    startSeconds: 0,
  });
  render(<YoutubePlayerView controller={controller} width={390} height={219} />);
  expect(last()).toMatchObject({
    videoId: 'abc_1',
    useLocalHTML: true,
    play: false,
    initialPlayerParams: { controls: false, showClosedCaptions: false, cc_lang_pref: 'en', start: 0 },
  });
  act(() => last().onReady());
  act(() => controller.play());
  expect(last().play).toBe(true);
  act(() => last().onChangeState('playing'));
  expect(controller.value).toEqual({ isReady: true, isPlaying: true });
  act(() => last().onChangeState('paused'));
  expect(controller.value.isPlaying).toBe(false);
});

it('gives the local page the https origin of the library\'s own player page', () => {
  const { DEFAULT_BASE_URL } = jest.requireActual<{ DEFAULT_BASE_URL: string }>(
    'react-native-youtube-iframe/lib/commonjs/constants',
  );
  const controller = new EmbeddedVideoController('abc_1', {
    showControls: false,
    autoPlay: false,
    showCaptions: false,
    captionLanguage: 'en',
    startSeconds: 0,
  });
  render(<YoutubePlayerView controller={controller} width={390} height={219} />);
  expect(last().useLocalHTML).toBe(true);
  expect(last().baseUrlOverride).toBe(DEFAULT_BASE_URL);
  expect(new URL(last().baseUrlOverride!).protocol).toBe('https:');
});
