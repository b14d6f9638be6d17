import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LandScape } from '../../common/land_scape';
import { colors } from '../../common/tokens';
import { showErrorDialog } from '../../common/views/error_dialog';
import { ScreenLayout } from '../../common/views/screen_layout';
import { showSnackBar } from '../../common/views/snack_bar';
import { useMounted } from '../../common/use_mounted';
import { isYoutubeAddress, youtubeVideoId } from '../../common/youtube_address';
import { BlocProvider, useBloc, useBlocListener, useRepository } from '../../kit/bloc';
import { navigator, useBackHandler, useRouteKey } from '../../kit/navigation';
import { getLocalizedString, quilloraText } from '../../l10n/l10n';
import { Services } from '../../platform/services';
import type { StreamPlayer } from '../../platform/stream_player/stream_player';
import { ContentDetailRepository } from '../../repository/content_detail_repository';
import { ContentItemHostType } from '../../repository/model/enums';
import { VideoPlayerCubit } from '../cubit/video_player_cubit';
import type { VideoPlayerState } from '../cubit/video_player_state';
import { readResumeSeconds, storeResumeSeconds } from '../video_player_rules';
import { ViewTimeReporter } from '../../common/view_time_reporter';
import { FreeYoutubePlayer, videoPageYoutubeOptions } from './free_youtube_player';
import { ClosedCaptionBox, VideoOverlayController } from './video_controls';
import type { VideoPlayerPageProps } from './video_player_page';
import { offerEpisode } from '../../order/view/episode_offer';

const wakeLockTag = 'video-player';

/** The page's holder over the root's repository, closed with the page. */
export default function VideoPlayerScreen(props: VideoPlayerPageProps) {
  const repository = useRepository(ContentDetailRepository);
  return (
    <BlocProvider
      type={VideoPlayerCubit}
      create={() => new VideoPlayerCubit(repository, (text) => showErrorDialog(text, { barrierDismissible: false }))}
    >
      <VideoPlayerView {...props} />
    </BlocProvider>
  );
}

interface Playing {
  readonly kind: 'stream';
  readonly player: StreamPlayer;
  /** The episode the player was made for: its position is stored under this id. */
  readonly contentItemId: number;
}

interface Embedded {
  readonly kind: 'youtube';
  readonly videoId: string;
}

export function VideoPlayerView({ contentItemId, title }: VideoPlayerPageProps) {
  const cubit = useBloc(VideoPlayerCubit);
  const repository = useRepository(ContentDetailRepository);
  const mounted = useMounted();
  const routeKey = useRouteKey();
  const [ready, setReady] = useState(false);
  const [current, setCurrent] = useState<Playing | Embedded | null>(null);
  const [controlsHeight, setControlsHeight] = useState(0);
  const currentRef = useRef<Playing | Embedded | null>(null);
  const endHandled = useRef(false);
  const left = useRef(false);
  const detach = useRef<(() => void) | null>(null);
  const reporter = useRef<ViewTimeReporter | null>(null);
  reporter.current ??= new ViewTimeReporter(repository, () => {
    const now = currentRef.current;
    return now?.kind === 'stream' && now.player.value.isPlaying;
  }, 'VideoPlayerView');

  const show = (next: Playing | Embedded | null) => {
    const previous = currentRef.current;
    detach.current?.();
    detach.current = null;
    if (previous?.kind === 'stream' && previous !== next) previous.player.dispose();
    currentRef.current = next;
    setCurrent(next);
  };

  const disposeFullScreen = useCallback((): boolean => {
    if (left.current) return true;
    left.current = true;
    LandScape.portraitUp();
    const now = currentRef.current;
    // Only a player that had started has a position worth keeping.
    if (now?.kind === 'stream' && now.player.value.isInitialized) {
      storeResumeSeconds(now.contentItemId, now.player.value.positionMs / 1000);
    }
    if (mounted.current) navigator.pop();
    return true;
  }, [mounted]);

  const listener = useCallback(
    (player: StreamPlayer) => {
      const { positionMs, durationMs, isInitialized } = player.value;
      const nextItemId = cubit.state.videoInfo.nextItemId;
      if (isInitialized && durationMs > 0 && positionMs >= durationMs && !endHandled.current && nextItemId !== null) {
        endHandled.current = true;
        // The episode's sheets end with it: none may stay above the next one's product dialog or order page.
        navigator.closeDialogsOf(routeKey);
        void cubit.getOtherContentItem(nextItemId);
      }
    },
    [cubit, routeKey],
  );

  const initVideoPlayer = useCallback(
    async (id: number = contentItemId, episodeTitle: string = title) => {
      let videoInfo;
      try {
        videoInfo = await cubit.getContentItemDetail(id, episodeTitle);
      } catch {
        return; // the page was left while the episode loaded
      }
      if (!mounted.current || left.current) return;
      if (cubit.state.status === 'failure' || videoInfo.dataUrl === '') {
        // Nothing to play: the page goes rather than leave a spinner with no way out (the web has
        // no back key); a service error's dialog is drawn above the pages and stays.
        disposeFullScreen();
        return;
      }
      LandScape.setLandscapeMode();
      void Services.get('wakeLock').activate(wakeLockTag).catch(() => undefined);
      if (isYoutubeAddress(videoInfo.dataUrl)) {
        show({ kind: 'youtube', videoId: youtubeVideoId(videoInfo.dataUrl ?? '') });
        setReady(true);
        return;
      }
      const { cookie } = cubit.state;
      const headers = videoInfo.contentItemHostType === ContentItemHostType.AWS && cookie ? { Cookie: cookie } : undefined;
      const player = Services.get('streamPlayer').create({ uri: videoInfo.dataUrl ?? '', headers });
      show({ kind: 'stream', player, contentItemId: id });
      try {
        await player.initialize();
      } catch (error) {
        disposeFullScreen();
        showSnackBar(error instanceof Error ? error.message : String(error));
        return;
      }
      if (!mounted.current || currentRef.current?.kind !== 'stream' || currentRef.current.player !== player) return;
      setReady(player.value.isInitialized);
      endHandled.current = false;
      player.play();
      detach.current = player.addListener(() => listener(player));
      void reporter.current?.start(id, cubit.state.defaultViewHistoryCallSeconds);
      const resume = readResumeSeconds(id);
      if (resume !== null) {
        player.seekTo(resume * 1000);
        storeResumeSeconds(id, 0);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page starts once with its own id and title
    [cubit, contentItemId, title],
  );

  const playNext = useCallback(
    (id: number, episodeTitle: string) => {
      setReady(false);
      detach.current?.();
      detach.current = null;
      void initVideoPlayer(id, episodeTitle);
    },
    [initVideoPlayer],
  );

  useBlocListener(
    VideoPlayerCubit,
    (state: VideoPlayerState) => {
      const other = state.otherVideoInfo;
      if (other === null || state.status === 'failure') return;
      const detail = other.contentItemDetail;
      if (detail.isEnableOrder && detail.isEnableView) {
        playNext(detail.contentItemId, other.contentItem.title);
      } else if (state.products.length > 0) {
        void offerEpisode({
          products: state.products,
          contentItem: other.contentItem,
          isLandscape: true,
          isMounted: () => mounted.current && !left.current,
          onCancelled: () => (endHandled.current = false),
          play: () => playNext(other.contentItem.id, other.contentItem.title),
          showError: (text) => void cubit.showErrorDialog(text),
        });
      } else {
        void cubit.showErrorDialog(getLocalizedString('error_contentitem_2256', quilloraText()));
      }
    },
    (previous, next) => !(previous.otherVideoInfo?.equals(next.otherVideoInfo) ?? next.otherVideoInfo === null),
  );

  // Asked only while this page is on top: with the order page above it, the key is the order page's.
  useBackHandler(disposeFullScreen);

  useEffect(() => {
    // Started after the first paint: the start sets state only once the detail has come.
    void Promise.resolve().then(() => initVideoPlayer());
    const report = reporter.current;
    return () => {
      left.current = true;
      show(null);
      report?.stop();
      void Services.get('wakeLock').deactivate(wakeLockTag).catch(() => undefined);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per page
  }, []);

  const Surface = Services.get('streamPlayer').Surface;
  return (
    <ScreenLayout body={
      <View style={styles.page} testID="video-player-page">
        {current?.kind === 'youtube' && ready ? (
          <FreeYoutubePlayer videoId={current.videoId} options={videoPageYoutubeOptions} onClose={disposeFullScreen} />
        ) : null}
        {current?.kind === 'stream' ? (
          <View style={[styles.video, { aspectRatio: current.player.value.aspectRatio }]}>
            <Surface player={current.player} style={StyleSheet.absoluteFill} />
            {ready ? (
              <>
                <VideoOverlayController player={current.player} onClose={disposeFullScreen} onBottomHeight={setControlsHeight} />
                <ClosedCaptionBox player={current.player} controlsHeight={controlsHeight} />
              </>
            ) : null}
          </View>
        ) : null}
        {!ready ? (
          <View style={[StyleSheet.absoluteFill, styles.loading]} testID="video-loading">
            <ActivityIndicator color={colors.mark} />
          </View>
        ) : null}
      </View>
    } />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  video: { maxWidth: '100%', maxHeight: '100%', height: '100%' },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
