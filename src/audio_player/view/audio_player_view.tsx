/*
 * Shows the audio page for one content item. The screen component takes the repository from the
 * surrounding providers and creates one cubit for the page; the view inside reads that cubit's
 * state and hands the cubit to the session hook, which reports what is to be shown. From those two
 * the view picks one of three bodies: the YouTube player, a loading circle, or the audio layout.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../common/tokens';
import { showErrorDialog } from '../../common/views/error_dialog';
import { FadingCircle } from '../../common/views/fading_circle';
import { ScreenLayout } from '../../common/views/screen_layout';
import { BlocProvider, useBloc, useBuiltState, useRepository } from '../../kit/bloc';
import { ContentDetailRepository } from '../../repository/content_detail_repository';
import { audioPageYoutubeOptions, FreeYoutubePlayer } from '../../video_player/view/free_youtube_player';
import { AudioPlayerCubit, lyricModelOf } from '../cubit/audio_player_cubit';
import { AudioPlayerStatus } from '../cubit/audio_player_state';
import { AudioPlayerLayout } from './audio_player_layout';
import { useAudioPlayerSession } from './use_audio_player_session';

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
export function AudioPlayerView(props: AudioPlayerViewProps) {
  const cubit = useBloc(AudioPlayerCubit);
  const state = useBuiltState(cubit);
  const { session, shown } = useAudioPlayerSession(cubit, props);
  const { subtitles, subtitleIndex } = state;
  // Keyed on the two fields the model is built from, so a state change elsewhere, such as in the
  // full-page flag, keeps the same model object.
  const model = useMemo(() => lyricModelOf({ subtitles, subtitleIndex }), [subtitles, subtitleIndex]);

  // Tested before the status, so an episode with a video id gets the YouTube player even while the
  // cubit still reports loading or initial.
  if (shown.youtubeVideoId !== null) {
    return (
      <ScreenLayout
        testID="audio-player-page"
        body={
          <View style={styles.youtube}>
            <FreeYoutubePlayer videoId={shown.youtubeVideoId} options={audioPageYoutubeOptions} onClose={session.disposeFullScreen} />
          </View>
        }
      />
    );
  }

  // Before the first episode has loaded the state is still the initial one.
  if (state.status === AudioPlayerStatus.loading || (state.status === AudioPlayerStatus.initial && shown.player === null)) {
    return (
      <View style={styles.page} testID="audio-player-page">
        <View style={styles.loading}>
          <FadingCircle testID="audio-player-loading" />
        </View>
      </View>
    );
  }

  // The player can still be null here, since a status past initial is enough to get this far; the
  // layout has to accept that.
  return (
    <View style={styles.page} testID="audio-player-page">
      <AudioPlayerLayout cubit={cubit} player={shown.player} title={shown.title} thumbnailUrl={shown.thumbnailUrl} model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, justifyContent: 'center' },
  loading: { alignItems: 'center' },
  youtube: { flex: 1, backgroundColor: colors.background },
});
