import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, createRoute } from '../../kit/navigation';
import { MemoryAudioPlayer } from '../../platform/background_audio/memory_background_audio';
import { installMemoryServices } from '../../platform/memory_services';
import type { ContentDetailRepository } from '../../repository/content_detail_repository';
import { ContentItemHostType } from '../../repository/model/enums';
import { AudioInfo } from '../../repository/model/media_info';
import { Subtitle, SubtitleForAudio } from '../../repository/model/subtitle';
import { AudioPlayerCubit } from '../cubit/audio_player_cubit';
import { AudioPlayerState } from '../cubit/audio_player_state';
import { buildLyricsModel } from '../lyric/lyrics_model_builder';
import { AudioPlayerLayout } from './audio_player_layout';

// The painting needs a real canvas; the page's wiring does not.
jest.mock('../lyric/lyric_surface', () => {
  const { FixedMetricLayouter } = jest.requireActual('../../testing/lyric_fakes');
  const layouter = new FixedMetricLayouter();
  return { LyricSurface: () => null, useLyricTextLayouter: () => layouter };
});

const korean = { audio: new Subtitle('ko', 'https://media.example/ko.lrc'), text: new SubtitleForAudio('ko', '[00:01.00]가사') };

function cubitWith(withLyrics: boolean, subtitleIndex: number) {
  return new AudioPlayerCubit({} as ContentDetailRepository, async () => undefined, new AudioPlayerState({
    audioInfo: new AudioInfo({ subtitles: withLyrics ? [korean.audio] : [], contentItemHostType: ContentItemHostType.AWS }),
    subtitles: withLyrics ? [korean.text] : [],
    subtitleIndex,
  }));
}

const player = () =>
  new MemoryAudioPlayer({ uri: 'https://media.example/1.wav', title: 'Episode 1', artist: 'Work', artworkUrl: 'https://media.example/1.png' }, 60_000);

async function show(cubit: AudioPlayerCubit, audio: MemoryAudioPlayer | null) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <AppNavigator
        initialRoute={createRoute('Page', () => (
          <AudioPlayerLayout cubit={cubit} player={audio} title="Episode 1" thumbnailUrl="https://media.example/1.png" model={buildLyricsModel('')} />
        ))}
      />
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

beforeEach(() => installMemoryServices());

describe('AudioPlayerLayout', () => {
  it.each<[string, boolean, boolean, number]>([
    ['no lyric files', false, false, -1],
    ['the lyrics switched off', false, true, -1],
    ['a language shown', true, true, 0],
  ])('with %s the lyric-view button opens the full view: %s', async (_, opens, withLyrics, subtitleIndex) => {
    const cubit = cubitWith(withLyrics, subtitleIndex);
    await show(cubit, player());
    fireEvent.press(screen.getByTestId('audio-lyric-view'));
    expect(cubit.state.isFullViewLyric).toBe(opens);
  });

  it('offers no lyric languages for an episode without lyric files', async () => {
    await show(cubitWith(false, -1), player());
    expect(screen.queryByTestId('audio-lyric-languages')).toBeNull();
  });

  it('opens the lyric language sheet from the title bar', async () => {
    await show(cubitWith(true, -1), player());
    await act(async () => {
      fireEvent.press(screen.getByTestId('audio-lyric-languages'));
    });
    expect(screen.getByTestId('audio-subtitle-sheet')).toBeTruthy();
  });

  it('seeks the player where the seek bar is let go and shows the track as it moves', async () => {
    const audio = player();
    await show(cubitWith(true, 0), audio);
    expect(screen.getByTestId('audio-remaining')).toHaveTextContent('01:00');
    const slider = screen.getByTestId('audio-seek-slider');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 300, height: 28 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 150 } });
    fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 150 } });
    expect(audio.value.positionMs).toBe(30_000);
    expect(screen.getByTestId('audio-position')).toHaveTextContent('00:30');
    expect(screen.getByTestId('audio-remaining')).toHaveTextContent('00:30');
  });
});
