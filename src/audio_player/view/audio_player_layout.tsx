import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackIcon } from '../../common/icons/back_icon';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { ScreenLayout } from '../../common/views/screen_layout';
import { useBuiltState } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import type { BackgroundAudioPlayer } from '../../platform/background_audio/background_audio';
import type { AudioPlayerCubit } from '../cubit/audio_player_cubit';
import type { LyricsReaderModel } from '../lyric/lyrics_reader_model';
import { ClosedCaptionIcon, LyricLinesIcon } from './audio_icons';
import { settingModalBottomSheet } from './audio_subtitle_sheet';
import { AudioThumbAndLyric } from './audio_thumb_and_lyric';
import { BackgroundImage } from './background_image';
import { ControlButtons } from './control_buttons';
import { positionDataStream, usePositionData } from './position_data';
import { SeekBar } from './seek_bar';

export interface AudioPlayerLayoutProps {
  readonly cubit: AudioPlayerCubit;
  /** None until the episode's track is made. */
  readonly player: BackgroundAudioPlayer | null;
  readonly title: string;
  readonly thumbnailUrl: string;
  readonly model: LyricsReaderModel | undefined;
}

/** The playing episode over its darkened picture: title bar, artwork and lyrics, seek bar, controls. */
export function AudioPlayerLayout({ cubit, player, title, thumbnailUrl, model }: AudioPlayerLayoutProps) {
  const { subtitles, subtitleIndex } = useBuiltState(cubit);
  const insets = useSafeAreaInsets();
  const hasLyrics = subtitles.length > 0;
  const lyricPositions = useMemo(() => positionDataStream(player), [player]);
  return (
    <ScreenLayout
      testID="audio-player-layout"
      body={
        <View style={[styles.stack, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
          <BackgroundImage thumbnailUrl={thumbnailUrl} />
          <View style={[styles.appBar, { marginTop: insets.top }]}>
            <Pressable onPress={() => navigator.pop()} accessibilityRole="button" accessibilityLabel="back" testID="audio-player-back" hitSlop={12}>
              <BackIcon />
            </Pressable>
            <Text style={styles.title} numberOfLines={1} testID="audio-player-title">
              {title}
            </Text>
            {hasLyrics && (
              <Pressable
                onPress={() => void settingModalBottomSheet(cubit)}
                accessibilityRole="button"
                accessibilityLabel="lyric languages"
                testID="audio-lyric-languages"
                hitSlop={8}
              >
                <ClosedCaptionIcon />
              </Pressable>
            )}
          </View>
          <AudioThumbAndLyric player={player} positionData={lyricPositions} model={model} cubit={cubit} />
          <PlayerSeekBar player={player} />
          <View style={styles.gap} />
          <ControlButtons player={player} />
          <View style={styles.lyricRow}>
            <Pressable
              onPress={() => {
                if (hasLyrics && subtitleIndex !== -1) cubit.onFullViewLyric();
              }}
              disabled={!hasLyrics}
              accessibilityRole="button"
              accessibilityLabel="lyrics"
              testID="audio-lyric-view"
              style={{ opacity: hasLyrics ? 1 : 0 }}
              hitSlop={8}
            >
              <LyricLinesIcon />
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

/** The seek bar on a stream of its own; a chosen place seeks the player. */
function PlayerSeekBar({ player }: { player: BackgroundAudioPlayer | null }) {
  const stream = useMemo(() => positionDataStream(player), [player]);
  const { position, duration } = usePositionData(stream);
  return <SeekBar duration={duration} position={position} onChangeEnd={(ms) => player?.seekTo(ms)} />;
}

const styles = StyleSheet.create({
  stack: { flex: 1, justifyContent: 'center' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  title: { ...textFont(), flex: 1, color: colors.text, fontSize: fontSizes.callout },
  gap: { height: 16 },
  lyricRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
});
