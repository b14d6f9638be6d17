import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { showErrorDialog } from '../../common/views/error_dialog';
import { BlocProvider, useBloc, useBuiltState, useRepository } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { getUiLanguageCode } from '../../l10n/ui_language';
import {
  initialAudioPlaybackValue,
  type AudioPlaybackValue,
  type BackgroundAudioPlayer,
} from '../../platform/background_audio/background_audio';
import { Services } from '../../platform/services';
import { ContentDetailRepository } from '../../repository/content_detail_repository';
import { AudioPlayerCubit, lyricModelOf } from '../cubit/audio_player_cubit';
import { AudioPlayerStatus } from '../cubit/audio_player_state';
import { LyricAlign, UINetease } from '../lyric/lyric_ui/ui_netease';
import { LyricsReader } from '../lyric/lyrics_reader';
import { formatTime, jumpMs, jumpTarget, nextSpeed, remainingMs } from './audio_player_rules';

export interface AudioPlayerViewProps {
  contentItemId: number;
  title: string;
  contentTitle: string;
  thumbnailUrl: string;
}

const lyricStripHeight = 65;

/** The page's holder over the root's repository, closed with the page. */
export default function AudioPlayerScreen(props: AudioPlayerViewProps) {
  const repository = useRepository(ContentDetailRepository);
  return (
    <BlocProvider
      type={AudioPlayerCubit}
      create={() => new AudioPlayerCubit(repository, (text) => showErrorDialog(text, { barrierDismissible: false }))}
    >
      <AudioPlayerView {...props} />
    </BlocProvider>
  );
}

/** The audio player: artwork or full-page lyrics, the lyric strip, the seek bar and the controls. */
export function AudioPlayerView({ contentItemId, title, contentTitle, thumbnailUrl }: AudioPlayerViewProps) {
  const cubit = useBloc(AudioPlayerCubit);
  const state = useBuiltState(cubit);
  const [player, setPlayer] = useState<BackgroundAudioPlayer | null>(null);
  const [value, setValue] = useState<AudioPlaybackValue>(initialAudioPlaybackValue);
  const { height: screenHeight } = useWindowDimensions();

  useEffect(() => {
    let alive = true;
    let made: BackgroundAudioPlayer | null = null;
    void cubit.getContentItemDetail(contentItemId).then((info) => {
      if (!alive) return;
      const languages = cubit.state.subtitles.map((s) => s.languageCode);
      const shown = languages.indexOf(getUiLanguageCode());
      cubit.changeCaption(languages.length === 0 ? -1 : Math.max(0, shown));
      if (!info.dataUrl) return;
      const cookie = cubit.state.cookie;
      made = Services.get('backgroundAudio').createPlayer({
        uri: info.dataUrl,
        headers: cookie ? { Cookie: cookie } : undefined,
        title,
        artist: contentTitle,
        artworkUrl: thumbnailUrl,
      });
      made.addListener(setValue);
      setPlayer(made);
      made.play();
    });
    return () => {
      alive = false;
      made?.release();
    };
  }, [cubit, contentItemId, title, contentTitle, thumbnailUrl]);

  const model = useMemo(() => lyricModelOf(state), [state]);
  // A new style with every position update, so the reader lays the lines out and highlights again.
  const ui = useMemo(() => {
    void value.positionMs;
    return new UINetease({ lyricAlign: LyricAlign.CENTER });
  }, [value.positionMs]);

  if (state.status === AudioPlayerStatus.loading || state.status === AudioPlayerStatus.initial) {
    return (
      <View style={styles.page} testID="audio-player-page">
        <ActivityIndicator color={colors.white} testID="audio-player-loading" />
      </View>
    );
  }

  const full = state.isFullViewLyric;
  const progress = value.durationMs > 0 ? Math.min(1, value.positionMs / value.durationMs) : 0;
  return (
    <View style={styles.page} testID="audio-player-page">
      <View style={styles.header}>
        <Pressable onPress={() => navigator.pop()} testID="audio-player-close" hitSlop={12}>
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      {!full && (
        <View style={styles.artwork}>
          <Image source={{ uri: thumbnailUrl }} style={styles.artworkImage} contentFit="cover" />
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.work} numberOfLines={1}>
            {contentTitle}
          </Text>
        </View>
      )}
      <LyricsReader
        testID="audio-lyrics"
        size={{ width: Infinity, height: full ? screenHeight * 0.6 : lyricStripHeight }}
        model={model}
        ui={ui}
        position={value.positionMs}
        padding={16}
        onTap={() => cubit.onFullViewLyric()}
      />
      <View style={styles.languages}>
        {state.subtitles.map((subtitle, index) => (
          <Pressable key={subtitle.languageCode} onPress={() => cubit.changeCaption(index)} testID={`audio-lyric-${subtitle.languageCode}`}>
            <Text style={[styles.language, index === state.subtitleIndex && styles.languageChosen]}>
              {subtitle.languageCode.toUpperCase()}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.seekBar} testID="audio-seek-bar">
        <View style={[styles.seekDone, { flex: progress }]} />
        <View style={{ flex: 1 - progress }} />
      </View>
      <View style={styles.times}>
        <Text style={styles.time} testID="audio-position">
          {formatTime(value.positionMs)}
        </Text>
        <Text style={styles.time} testID="audio-remaining">
          -{formatTime(remainingMs(value.positionMs, value.durationMs))}
        </Text>
      </View>
      <View style={styles.controls}>
        <Pressable testID="audio-back-10" onPress={() => player?.seekTo(jumpTarget(value.positionMs, -jumpMs, value.durationMs))}>
          <Text style={styles.control}>-10</Text>
        </Pressable>
        <Pressable testID="audio-play-pause" onPress={() => (value.isPlaying ? player?.pause() : player?.play())}>
          <Text style={styles.control}>{value.isPlaying ? '❚❚' : '▶'}</Text>
        </Pressable>
        <Pressable testID="audio-forward-10" onPress={() => player?.seekTo(jumpTarget(value.positionMs, jumpMs, value.durationMs))}>
          <Text style={styles.control}>+10</Text>
        </Pressable>
        <Pressable testID="audio-speed" onPress={() => player?.setSpeed(nextSpeed(value.speed))}>
          <Text style={styles.control}>{`${value.speed}x`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, justifyContent: 'center' },
  header: { position: 'absolute', top: 12, right: 16, zIndex: 1 },
  close: { ...textFont(), color: colors.white, fontSize: fontSizes.title },
  artwork: { alignItems: 'center', marginBottom: 16 },
  artworkImage: { width: 220, height: 220, borderRadius: 8, marginBottom: 12 },
  title: { ...textFont('bold'), color: colors.white, fontSize: fontSizes.title },
  work: { ...textFont(), color: colors.grey300, fontSize: fontSizes.body },
  languages: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginVertical: 8 },
  language: { ...textFont(), color: colors.grey500, fontSize: fontSizes.small },
  languageChosen: { color: colors.activeCyan },
  seekBar: { flexDirection: 'row', height: 3, marginHorizontal: 16, backgroundColor: colors.grey700 },
  seekDone: { backgroundColor: colors.activeCyan },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 4 },
  time: { ...textFont(), color: colors.grey300, fontSize: fontSizes.caption },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  control: { ...textFont('bold'), color: colors.white, fontSize: fontSizes.title },
});
