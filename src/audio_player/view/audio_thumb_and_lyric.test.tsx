/*
 * Checks what the lyric area says when it has no lines to show, and when a tap on it may open the
 * full view. Each test seeds a cubit with subtitles and an index, renders the area without a
 * player, and reads the screen or the cubit's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EMPTY } from 'rxjs';

import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices } from '../../platform/memory_services';
import type { ContentDetailRepository } from '../../repository/content_detail_repository';
import { SubtitleForAudio } from '../../repository/model/subtitle';
import { AudioPlayerCubit } from '../cubit/audio_player_cubit';
import { AudioPlayerState } from '../cubit/audio_player_state';
import { buildLyricsModel } from '../lyric/lyrics_model_builder';
import { AudioThumbAndLyric } from './audio_thumb_and_lyric';

// The painting needs a real canvas; the area's own behaviour does not.
jest.mock('../lyric/lyric_surface', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where an imported
  // name would not be ready yet.
  const { FixedMetricLayouter } = jest.requireActual('../../testing/lyric_fakes');
  // Created once, so the mocked hook returns the same layouter on every render, not a new
  // dependency each time.
  const layouter = new FixedMetricLayouter();
  return { LyricSurface: () => null, useLyricTextLayouter: () => layouter };
});

const cubitWith = (fields: { subtitles: SubtitleForAudio[]; subtitleIndex: number; isFullViewLyric?: boolean }) =>
  new AudioPlayerCubit({} as ContentDetailRepository, async () => undefined, new AudioPlayerState(fields));

function show(cubit: AudioPlayerCubit) {
  // EMPTY never emits, so the position stays at zero, and the model built from an empty text makes
  // the reader fall back to its empty view.
  render(<AudioThumbAndLyric player={null} positionData={EMPTY} model={buildLyricsModel('')} cubit={cubit} />);
}

beforeEach(() => installMemoryServices());
afterEach(() => setUiLanguageCode('ko'));

describe('AudioThumbAndLyric', () => {
  it.each([
    ['ko', '자막이 지원되지 않는 콘텐츠입니다'],
    ['ja', 'このコンテンツは字幕を提供しておりません'],
    ['en', 'Subtitles not available for this content'],
  ])('says in %s that an episode without lyric files has none', (language, text) => {
    setUiLanguageCode(language);
    show(cubitWith({ subtitles: [], subtitleIndex: -1 }));
    expect(screen.getByTestId('audio-lyrics-empty')).toHaveTextContent(text);
  });

  it('shows nothing in the lyric area while the lyrics are switched off', () => {
    show(cubitWith({ subtitles: [new SubtitleForAudio('ko', '[00:01.00]가사')], subtitleIndex: -1 }));
    // The exact option makes the empty string match only an empty text; taken as a substring it
    // would match any message.
    expect(screen.getByTestId('audio-lyrics-empty')).toHaveTextContent('', { exact: true });
  });

  it.each<[string, boolean, SubtitleForAudio[], number]>([
    ['no lyric files', false, [], -1],
    ['the lyrics switched off', false, [new SubtitleForAudio('ko', '[00:01.00]가사')], -1],
    ['a language shown', true, [new SubtitleForAudio('ko', '[00:01.00]가사')], 0],
  ])('a tap on the lyric area with %s opens the full view: %s', async (_, opens, subtitles, subtitleIndex) => {
    const cubit = cubitWith({ subtitles, subtitleIndex });
    show(cubit);
    const area = screen.getByTestId('audio-lyrics');
    await act(async () => {
      // A grant followed by a release with no move between them is a tap. On release the finger
      // has left touches and is listed in changedTouches.
      fireEvent(area, 'responderGrant', { nativeEvent: { touches: [{}], changedTouches: [] }, touchHistory: { touchBank: [] } });
      fireEvent(area, 'responderRelease', { nativeEvent: { touches: [], changedTouches: [{}] }, touchHistory: { touchBank: [] } });
    });
    expect(cubit.state.isFullViewLyric).toBe(opens);
    // The artwork must be gone exactly when the full view has opened, so one comparison covers the
    // cases that open and those that do not.
    expect(screen.queryByTestId('audio-artwork') === null).toBe(opens);
  });
});
