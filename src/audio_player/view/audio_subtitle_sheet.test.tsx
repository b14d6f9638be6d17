/*
 * Opens the lyric language sheet over a one-page navigator and checks its rows against a cubit
 * whose state is seeded by hand. Rows are pressed through their test ids, and the outcome is read
 * from the cubit's state and from whether the sheet is still on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator, createRoute } from '../../kit/navigation';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices } from '../../platform/memory_services';
import type { ContentDetailRepository } from '../../repository/content_detail_repository';
import { ContentItemHostType } from '../../repository/model/enums';
import { AudioInfo } from '../../repository/model/media_info';
import { Subtitle, SubtitleForAudio } from '../../repository/model/subtitle';
import { AudioPlayerCubit } from '../cubit/audio_player_cubit';
import { AudioPlayerState } from '../cubit/audio_player_state';
import { settingModalBottomSheet } from './audio_subtitle_sheet';

const languages = ['ko', 'ja', 'en'];

/**
 * The empty object stands in for the repository, so these tests must stay on paths that never call
 * it. Both subtitle lists come from the same array in the same order, so one index means the same
 * language in each: 1 is Japanese.
 */
function cubitShowing(fields: { subtitleIndex: number; isFullViewLyric: boolean }) {
  return new AudioPlayerCubit({} as ContentDetailRepository, async () => undefined, new AudioPlayerState({
    ...fields,
    audioInfo: new AudioInfo({
      subtitles: languages.map((code) => new Subtitle(code, `https://media.example/${code}.lrc`)),
      contentItemHostType: ContentItemHostType.AWS,
    }),
    subtitles: languages.map((code) => new SubtitleForAudio(code, `[00:01.00]${code}`)),
  }));
}

async function openSheet(cubit: AudioPlayerCubit) {
  render(<AppNavigator initialRoute={createRoute('Page', () => <Text>page</Text>)} />);
  // The sheet's promise is dropped rather than awaited, because the tests work with the sheet
  // while it is open; the async act lets the opening settle first.
  await act(async () => {
    void settingModalBottomSheet(cubit);
  });
}

/**
 * Row 0 is "None", so language k sits in row k + 1.
 */
const checked = (row: number) => screen.getByTestId(`audio-subtitle-row-${row}`).props.accessibilityState?.selected;

beforeEach(() => {
  installMemoryServices();
  setUiLanguageCode('en');
});
// The UI language is shared between tests, so the English set above is put back to Korean after
// each one.
afterEach(() => setUiLanguageCode('ko'));

describe('the lyric language sheet', () => {
  it('lists None and each language, the shown one checked', async () => {
    await openSheet(cubitShowing({ subtitleIndex: 1, isFullViewLyric: false }));
    expect(['None', '한국어', '日本語', 'English'].map((label) => screen.getByText(label))).toHaveLength(4);
    // Language index 1 puts the check on row 2, one further down because of "None".
    expect([0, 1, 2, 3].map(checked)).toEqual([false, false, true, false]);
  });

  it.each([
    // None while the lyrics fill the page: back to the artwork, no lyrics.
    [0, true, { subtitleIndex: -1, isFullViewLyric: false }],
    [0, false, { subtitleIndex: -1, isFullViewLyric: false }],
    // Another language keeps the view as it is.
    [3, true, { subtitleIndex: 2, isFullViewLyric: true }],
    [1, false, { subtitleIndex: 0, isFullViewLyric: false }],
  ])('row %i chosen (full view %s) leaves %o and closes the sheet', async (row, full, after) => {
    const cubit = cubitShowing({ subtitleIndex: 1, isFullViewLyric: full });
    await openSheet(cubit);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`audio-subtitle-row-${row}`));
    });
    expect({ subtitleIndex: cubit.state.subtitleIndex, isFullViewLyric: cubit.state.isFullViewLyric }).toEqual(after);
    // The query form returns null for a missing sheet, where the get form would throw.
    expect(screen.queryByTestId('audio-subtitle-sheet')).toBeNull();
  });

  it('follows the holder while it is open', async () => {
    const cubit = cubitShowing({ subtitleIndex: -1, isFullViewLyric: false });
    await openSheet(cubit);
    expect(checked(0)).toBe(true);
    // The change comes from the cubit and not from a press, so the sheet stays open and has to
    // rebuild itself: index 2 moves the check from row 0 to row 3.
    await act(async () => cubit.changeCaption(2));
    expect([0, 3].map(checked)).toEqual([false, true]);
  });
});
