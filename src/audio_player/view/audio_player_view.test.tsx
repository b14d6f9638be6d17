import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RepositoryProvider } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { ContentDetailRepository } from '../../repository/content_detail_repository';
import { audioInfoJson, contentItemDetailJson, withValue } from '../../testing/model_json';
import { PlayerRepositoryStub, detailOf, otherOf } from '../../testing/player_repository_stub';
import { settle } from '../../testing/settle';
import AudioPlayerScreen from './audio_player_view';

// The painting needs a real canvas; the page's episodes do not.
jest.mock('../lyric/lyric_surface', () => {
  const { FixedMetricLayouter } = jest.requireActual('../../testing/lyric_fakes');
  const layouter = new FixedMetricLayouter();
  return { LyricSurface: () => null, useLyricTextLayouter: () => layouter };
});

let services: MemoryServices;
let stub: PlayerRepositoryStub;
let popped: number;
let snacks: string[];

const audioDetail = (id: number, audio: Record<string, unknown>) =>
  detailOf(
    withValue(
      withValue(withValue(contentItemDetailJson(), 'contentItemId', id), 'videoInfo', null),
      'audioInfo',
      { ...audioInfoJson(), subtitles: [], contentItemHostType: 'AWS', dataUrl: `https://media.example/${id}.wav`, ...audio },
    ),
  );

beforeEach(() => {
  services = installMemoryServices();
  setUiLanguageCode('en');
  stub = new PlayerRepositoryStub();
  popped = 0;
  snacks = [];
  jest.spyOn(navigator, 'pop').mockImplementation(() => {
    popped++;
  });
  jest.spyOn(navigator, 'showSnackBar').mockImplementation((text) => {
    snacks.push(String(text));
    return () => undefined;
  });
});

afterEach(() => jest.restoreAllMocks());

async function open() {
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RepositoryProvider type={ContentDetailRepository} value={stub.repository}>
        <AudioPlayerScreen contentItemId={78} title="Episode 1" contentTitle="The Drama" thumbnailUrl="https://img.example/78.png" />
      </RepositoryProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return view;
}

describe('AudioPlayerView', () => {
  it('plays the episode, and the next one under its own title once the first ends', async () => {
    stub.details.set(78, { value: audioDetail(78, { nextItemId: 79 }), mediaCookie: undefined });
    stub.details.set(79, { value: audioDetail(79, {}), mediaCookie: undefined });
    stub.others.set(79, { value: otherOf({ id: 79, openAt: '2024-01-01T00:00:00Z' }), mediaCookie: undefined });
    await open();
    expect(screen.getByTestId('audio-player-title')).toHaveTextContent('Episode 1');
    const first = services.backgroundAudio.players[0];
    expect(first.value.isPlaying).toBe(true);
    await settle(() => first.advance(first.value.durationMs));
    expect(screen.getByTestId('audio-player-title')).toHaveTextContent('Episode 79');
    expect(first.released).toBe(true);
    expect(services.backgroundAudio.players[1].value.isPlaying).toBe(true);
  });

  it('plays a YouTube episode in the embedded player and leaves upright by its close', async () => {
    stub.details.set(78, { value: audioDetail(78, { dataUrl: 'https://www.youtube.com/watch?v=abc' }), mediaCookie: undefined });
    await open();
    expect(services.embeddedVideo.controllers.map((c) => c.videoId)).toEqual(['abc']);
    expect(services.backgroundAudio.players).toHaveLength(0);
    await settle(() => fireEvent.press(screen.getByTestId('controller-close')));
    expect(popped).toBe(1);
    expect(services.systemUi.calls.slice(-2)).toEqual([
      { kind: 'orientations', orientations: ['portraitUp'] },
      { kind: 'mode', mode: 'edgeToEdge' },
    ]);
  });

  it('closes with a snack bar when the audio cannot be loaded', async () => {
    stub.details.set(78, { value: audioDetail(78, {}), mediaCookie: undefined });
    services.backgroundAudio.failingUris.set('https://media.example/78.wav', 'Playback error (code 4)');
    await open();
    expect(popped).toBe(1);
    expect(snacks).toEqual(['Playback error (code 4)']);
  });

  it('releases the player and stops the reports when the page goes', async () => {
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate'] });
    try {
      stub.details.set(78, { value: audioDetail(78, {}), mediaCookie: undefined });
      const view = await open();
      const player = services.backgroundAudio.players[0];
      view.unmount();
      jest.advanceTimersByTime(120_000);
      expect(player.released).toBe(true);
      expect(stub.calls.filter((call) => call.startsWith('view'))).toEqual(['view 78 INIT']);
    } finally {
      jest.useRealTimers();
    }
  });
});
