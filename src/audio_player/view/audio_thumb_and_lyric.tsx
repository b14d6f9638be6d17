import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { useBuiltState } from '../../kit/bloc';
import { useQuilloraText } from '../../l10n/l10n';
import type { BackgroundAudioPlayer } from '../../platform/background_audio/background_audio';
import type { AudioPlayerCubit } from '../cubit/audio_player_cubit';
import type { LyricFade } from '../lyric/lyric_surface_props';
import { LyricAlign, UINetease } from '../lyric/lyric_ui/ui_netease';
import { LyricsReader } from '../lyric/lyrics_reader';
import type { LyricsReaderModel } from '../lyric/lyrics_reader_model';
import { usePositionData, type PositionData } from './position_data';

export interface AudioThumbAndLyricProps {
  readonly player: BackgroundAudioPlayer | null;
  readonly positionData: Observable<PositionData>;
  readonly model: LyricsReaderModel | undefined;
  /** The page's holder: the full-page flag and the lyric languages. */
  readonly cubit: AudioPlayerCubit;
}

const stripHeight = 65;

/** Hidden at the very edges, faded in over the outer tenth, whole in between. */
export const lyricFade: LyricFade = [
  { at: 0, alpha: 0 },
  { at: 0.01, alpha: 0 },
  { at: 0.1, alpha: 1 },
  { at: 0.9, alpha: 1 },
  { at: 1, alpha: 0 },
];

/** The artwork over a strip of lyrics, or the lyrics over the whole space; tapping them switches. */
export function AudioThumbAndLyric({ player, positionData, model, cubit }: AudioThumbAndLyricProps) {
  const { isFullViewLyric: full, subtitles, subtitleIndex } = useBuiltState(cubit);
  const { position } = usePositionData(positionData);
  const text = useQuilloraText();
  // A new style with every position update: the reader then lays its lines out and highlights again.
  const ui = useMemo(() => {
    void position;
    return new UINetease({ playingTextSize: 13, otherTextSize: 13, lineGap: 5, lyricAlign: full ? LyricAlign.LEFT : LyricAlign.CENTER });
  }, [position, full]);
  // In the full view the lyrics take whatever height the column leaves them.
  const size = useMemo(() => ({ width: Infinity, height: full ? Infinity : stripHeight }), [full]);
  const artworkUrl = player?.source.artworkUrl;
  const canToggle = subtitles.length > 0 && subtitleIndex !== -1;

  return (
    <View style={styles.column} testID="audio-thumb-and-lyric">
      {!full && (
        <>
          <View style={styles.artwork} testID="audio-artwork">
            {artworkUrl ? (
              <Image source={{ uri: artworkUrl }} style={styles.artworkImage} contentFit="contain" contentPosition="bottom center" />
            ) : null}
          </View>
          <View style={styles.artworkGap} />
        </>
      )}
      <View style={full ? styles.fullLyrics : undefined}>
        <LyricsReader
          testID="audio-lyrics"
          size={size}
          model={model}
          ui={ui}
          position={Math.floor(position)}
          padding={16}
          fade={lyricFade}
          onTap={() => {
            if (canToggle) cubit.onFullViewLyric();
          }}
          emptyBuilder={() => (
            <View style={styles.empty}>
              <Text style={styles.emptyText} testID="audio-lyrics-empty">
                {subtitles.length === 0 ? text.audioLyricsUnavailable : ''}
              </Text>
            </View>
          )}
        />
      </View>
      <View style={{ height: full ? 16 : 50 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  artwork: { flex: 1 },
  artworkImage: { flex: 1, width: '100%' },
  artworkGap: { height: 55 },
  fullLyrics: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...textFont(), color: colors.text, fontSize: fontSizes.label, textAlign: 'center' },
});
