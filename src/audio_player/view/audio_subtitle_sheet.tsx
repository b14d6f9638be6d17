/*
 * Lets the user pick the lyric language, or none, from a bottom sheet. The sheet is built from the
 * cubit's state and rebuilt as that changes; a press turns the row number into a language index,
 * passes it to the cubit and then closes the sheet. Row numbers run one ahead of language indices
 * throughout, because "None" takes row 0 and stands for index -1.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppUtils } from '../../common/app_utils';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { BlocBuilder } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';
import { BottomSheetBar } from '../../video_player/view/video_controls';
import type { AudioPlayerCubit } from '../cubit/audio_player_cubit';
import type { AudioPlayerState } from '../cubit/audio_player_state';
import { CheckIcon } from './audio_icons';

/**
 * The lyric language sheet: "None", then one row per language of the episode. Drawn above the
 * navigator, outside the page's providers, so it is handed the page's holder.
 */
export function settingModalBottomSheet(cubit: AudioPlayerCubit): Promise<void> {
  // The row handler passes no result to close, and the final step discards whatever the navigator
  // resolves with, so callers learn only that the sheet is finished.
  return navigator
    .showModalBottomSheet<void>((close) => <AudioSubtitleSheet cubit={cubit} close={() => close()} />)
    .then(() => undefined);
}

/** What choosing row `row` does: "None" first leaves the full-page lyrics. */
export function chooseLyricRow(cubit: AudioPlayerCubit, row: number): void {
  // An explicit false, not a toggle, so choosing "None" over the artwork leaves the artwork in
  // place. Without this step the full view would remain with no lyrics, and a tap could not leave
  // it, since the lyric area ignores taps while the index is -1.
  if (row === 0) cubit.onFullViewLyric({ isFullViewLyric: false });
  // Row 0 becomes -1, which means no lyrics, and row 3 becomes index 2.
  cubit.changeCaption(row - 1);
}

function AudioSubtitleSheet({ cubit, close }: { cubit: AudioPlayerCubit; close: () => void }) {
  // Both measures follow the screen width: at 400 wide the sheet is 240 high, with 80 of margin on
  // either side of the panel.
  const { size } = useScreenMetrics();
  const text = useQuilloraText();
  return (
    <View style={{ height: size.width * 0.6 }} testID="audio-subtitle-sheet">
      <BottomSheetBar />
      <View style={[styles.panel, { marginHorizontal: size.width * 0.2 }]}>
        <BlocBuilder
          bloc={cubit}
          builder={(state: AudioPlayerState) => (
            <View>
              {[text.videoSubtitlesNone, ...state.audioInfo.subtitles.map((s) => AppUtils.convertSubtitle(s.languageCode, text))].map(
                (label, row) => (
                  <AudioSubtitleLabel
                    key={row}
                    index={row}
                    subtitleIndex={state.subtitleIndex}
                    label={label}
                    onPress={() => {
                      chooseLyricRow(cubit, row);
                      close();
                    }}
                  />
                ),
              )}
            </View>
          )}
        />
      </View>
    </View>
  );
}

/** One row of the sheet; its check shows on the language being shown (row k is language k - 1). */
export function AudioSubtitleLabel({
  index,
  subtitleIndex,
  label,
  onPress,
}: {
  index: number;
  subtitleIndex: number;
  label: string;
  onPress: () => void;
}) {
  // With nothing chosen, -1 + 1 marks row 0. Unchecked rows still draw the icon, in a transparent
  // colour, so the labels stay aligned.
  const checked = index === subtitleIndex + 1;
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
      testID={`audio-subtitle-row-${index}`}
    >
      <CheckIcon color={checked ? colors.mark : colors.transparent} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.sheet, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  label: { ...textFont('medium'), color: colors.text, fontSize: fontSizes.title },
});
