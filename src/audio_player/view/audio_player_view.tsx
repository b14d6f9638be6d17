import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../common/tokens';
import { showErrorDialog } from '../../common/views/error_dialog';
import { FadingCircle } from '../../common/views/fading_circle';
import { BlocProvider, useBloc, useBuiltState, useRepository } from '../../kit/bloc';
import { getUiLanguageCode } from '../../l10n/ui_language';
import type { BackgroundAudioPlayer } from '../../platform/background_audio/background_audio';
import { Services } from '../../platform/services';
import { ContentDetailRepository } from '../../repository/content_detail_repository';
import { AudioPlayerCubit, lyricModelOf } from '../cubit/audio_player_cubit';
import { AudioPlayerStatus } from '../cubit/audio_player_state';
import { AudioPlayerLayout } from './audio_player_layout';

export interface AudioPlayerViewProps {
  contentItemId: number;
  title: string;
  contentTitle: string;
  thumbnailUrl: string;
}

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
      setPlayer(made);
      made.play();
    });
    return () => {
      alive = false;
      made?.release();
    };
  }, [cubit, contentItemId, title, contentTitle, thumbnailUrl]);

  const model = useMemo(() => lyricModelOf(state), [state]);

  if (state.status === AudioPlayerStatus.loading || state.status === AudioPlayerStatus.initial) {
    return (
      <View style={styles.page} testID="audio-player-page">
        <View style={styles.loading}>
          <FadingCircle testID="audio-player-loading" />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="audio-player-page">
      <AudioPlayerLayout cubit={cubit} player={player} title={title} thumbnailUrl={thumbnailUrl} model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, justifyContent: 'center' },
  loading: { alignItems: 'center' },
});
