import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RepositoryProvider } from '../../kit/bloc';
import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { ContentDetailRepository } from '../../repository/content_detail_repository';
import { ApiException } from '../../support/failures';
import { PreferenceUtils } from '../../support/preference_utils';
import { contentItemDetailJson, videoInfoJson, withValue } from '../../testing/model_json';
import { PlayerRepositoryStub, detailOf, otherOf } from '../../testing/player_repository_stub';
import { pressBack, spyOnBackKey } from '../../testing/back_key';
import { settle } from '../../testing/settle';
import VideoPlayerScreen from './video_player_view';

let services: MemoryServices;
let stub: PlayerRepositoryStub;

const videoDetail = (video: Record<string, unknown>) =>
  detailOf(withValue(contentItemDetailJson(), 'videoInfo', { ...videoInfoJson(), subtitles: [], ...video }));

beforeEach(async () => {
  services = installMemoryServices();
  setUiLanguageCode('en');
  PreferenceUtils.reset();
  await PreferenceUtils.init();
  stub = new PlayerRepositoryStub();
});

async function open(id = 77) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 844, height: 390 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RepositoryProvider type={ContentDetailRepository} value={stub.repository}>
        <VideoPlayerScreen contentItemId={id} title="Episode 1" />
      </RepositoryProvider>
    </SafeAreaProvider>,
  );
  await settle();
}

const player = () => services.streamPlayer.last!;

async function leave() {
  await settle(() => fireEvent.press(screen.getByTestId('video-overlay')));
  await settle(() => fireEvent.press(screen.getByTestId('controller-close')));
}

describe('VideoPlayerView', () => {
  it('plays the stream with the cookie, reports INIT, resumes at the stored seconds and resets them', async () => {
    stub.details.set(77, { value: videoDetail({}), mediaCookie: 'a=1;b=2' });
    PreferenceUtils.setString('vod-play-time|77', '95');
    services.streamPlayer.durationMs = 120_000;
    await open();
    expect(player().source).toEqual({ uri: 'https://media.example/77.m3u8', headers: { Cookie: 'a=1;b=2' } });
    expect(player().value).toMatchObject({ isPlaying: true, positionMs: 95_000 });
    expect(PreferenceUtils.getString('vod-play-time|77')).toBe('0');
    expect(stub.calls).toContain('view 77 INIT');
    expect(services.wakeLock.active.size).toBe(1);
    expect(services.systemUi.calls).toContainEqual({ kind: 'orientations', orientations: ['landscapeLeft', 'landscapeRight'] });
  });

  it('stores the whole seconds on leaving and turns back to portrait', async () => {
    stub.details.set(77, { value: videoDetail({}), mediaCookie: undefined });
    await open();
    await settle(() => player().advance(12_900));
    await leave();
    expect(PreferenceUtils.getString('vod-play-time|77')).toBe('12');
    expect(services.systemUi.calls.at(-1)).toEqual({ kind: 'mode', mode: 'edgeToEdge' });
  });

  it('sends no cookie to a stream not hosted on AWS', async () => {
    stub.details.set(77, { value: videoDetail({ contentItemHostType: 'VIMEO' }), mediaCookie: 'a=1' });
    await open();
    expect(player().source.headers).toBeUndefined();
  });

  it('plays a YouTube episode in the embedded player: no reports, nothing stored', async () => {
    stub.details.set(77, { value: videoDetail({ dataUrl: 'https://www.youtube.com/watch?v=abc&t=5' }), mediaCookie: undefined });
    await open();
    expect(services.embeddedVideo.controllers.map((c) => c.videoId)).toEqual(['abc']);
    expect(services.streamPlayer.players).toHaveLength(0);
    await settle(() => fireEvent.press(screen.getByTestId('controller-close')));
    expect(PreferenceUtils.getString('vod-play-time|77')).toBeUndefined();
    expect(stub.calls.some((call) => call.startsWith('view'))).toBe(false);
  });

  it('moves on to the open next episode once, at the end', async () => {
    stub.details.set(77, { value: videoDetail({ nextItemId: 78 }), mediaCookie: undefined });
    stub.details.set(78, { value: videoDetail({ dataUrl: 'https://media.example/78.m3u8' }), mediaCookie: undefined });
    stub.others.set(78, { value: otherOf({ id: 78, openAt: '2024-02-01T00:00:00Z' }), mediaCookie: undefined });
    services.streamPlayer.durationMs = 5_000;
    await open();
    const first = player();
    await settle(() => first.advance(6_000));
    await settle(() => first.seekTo(5_000));
    expect(stub.calls.filter((call) => call === 'other 78')).toHaveLength(1);
    expect(player().source.uri).toBe('https://media.example/78.m3u8');
    expect(player().value.isPlaying).toBe(true);
  });

  it('closes the page and shows the failure when the stream cannot start', async () => {
    stub.details.set(77, { value: videoDetail({}), mediaCookie: undefined });
    services.streamPlayer.failure = 'The video could not be played.';
    await open();
    expect(stub.calls.some((call) => call.startsWith('view'))).toBe(false);
    expect(PreferenceUtils.getString('vod-play-time|77')).toBeUndefined();
  });

  it('leaves the page when the episode cannot be loaded, instead of spinning with no way out', async () => {
    stub.details.set(77, ApiException.fromCode('2253'));
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    try {
      await open();
      expect(pop).toHaveBeenCalledTimes(1);
      expect(services.streamPlayer.players).toHaveLength(0);
      expect(services.systemUi.calls.at(-1)).toEqual({ kind: 'mode', mode: 'edgeToEdge' });
    } finally {
      pop.mockRestore();
    }
  });
});

describe('VideoPlayerView under another page', () => {
  beforeEach(() => {
    spyOnBackKey();
    // The failure dialogs of the tests above, drawn with no navigator to take them down.
    navigator.overlay.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  async function openOverDetail() {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 844, height: 390 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <RepositoryProvider type={ContentDetailRepository} value={stub.repository}>
          <AppNavigator initialRoute={createRoute('Detail', () => <></>)} />
        </RepositoryProvider>
      </SafeAreaProvider>,
    );
    await settle(() => void navigator.push(createRoute('Video', () => <VideoPlayerScreen contentItemId={77} title="Episode 1" />)));
  }

  it('leaves the back key to the page above it (the order page of the next episode) and can still be left', async () => {
    stub.details.set(77, { value: videoDetail({}), mediaCookie: undefined });
    await openOverDetail();
    await settle(() => player().advance(30_000));
    await settle(() => void navigator.push(createRoute('Order', () => <></>)));

    expect(await pressBack()).toBe(true);
    await settle();

    expect(navigator.currentRouteName).toBe('Video');
    expect(PreferenceUtils.getString('vod-play-time|77')).toBeUndefined();
    expect(player().value.isPlaying).toBe(true);
    await settle(() => player().advance(4_000));
    await leave();
    expect(navigator.currentRouteName).toBe('Detail');
    expect(PreferenceUtils.getString('vod-play-time|77')).toBe('34');
  });

  it('closes its sheets when the episode ends and the next one is asked for', async () => {
    stub.details.set(77, { value: videoDetail({ nextItemId: 78 }), mediaCookie: undefined });
    stub.others.set(78, () => new Promise(() => undefined));
    await openOverDetail();
    const speed = navigator.showModalBottomSheet(() => <Text testID="speed-sheet">speed</Text>);
    await settle(() => player().advance(30_000));
    expect(screen.getByTestId('speed-sheet')).toBeTruthy();

    await settle(() => player().advance(40_000));

    expect(stub.calls).toContain('other 78');
    expect(screen.queryByTestId('speed-sheet')).toBeNull();
    await expect(speed).resolves.toBeUndefined();
    expect(navigator.currentRouteName).toBe('Video');
  });
});
