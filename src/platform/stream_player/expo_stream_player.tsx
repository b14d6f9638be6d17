import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import {
  StreamPlayerBase,
  StreamPlayerFailure,
  clampPosition,
  type StreamPlayer,
  type StreamPlayerService,
  type StreamSource,
  type StreamSurfaceProps,
} from './stream_player';

/** How often the position is read while playing. */
const positionIntervalSeconds = 0.25;
/** A stream that neither plays nor fails within this time counts as failed, so no spinner waits for ever. */
export const initializeTimeoutMs = 20_000;

interface Subscription {
  remove(): void;
}

/**
 * A stream player on expo-video. On phones the source's headers (the media cookie) go with every
 * request of the stream; on the web expo-video plays the HTML video element, where a page cannot
 * set request headers, so the browser's own cookies are all the stream gets.
 */
export class ExpoStreamPlayer extends StreamPlayerBase {
  readonly native: VideoPlayer;
  private readonly subscriptions: Subscription[] = [];
  private starting: Promise<void> | null = null;

  constructor(source: StreamSource, create: typeof createVideoPlayer = createVideoPlayer) {
    super();
    this.native = create(source.headers ? { uri: source.uri, headers: { ...source.headers } } : { uri: source.uri });
    this.native.timeUpdateEventInterval = positionIntervalSeconds;
    const on = this.native.addListener.bind(this.native) as (name: string, listener: (payload: never) => void) => Subscription;
    this.subscriptions.push(
      on('timeUpdate', ({ currentTime }: { currentTime: number }) => this.update({ positionMs: currentTime * 1000 })),
      on('playingChange', ({ isPlaying }: { isPlaying: boolean }) =>
        this.update({ isPlaying, positionMs: this.native.currentTime * 1000 }),
      ),
      on('volumeChange', ({ volume }: { volume: number }) => this.update({ volume })),
      on('playbackRateChange', ({ playbackRate }: { playbackRate: number }) => this.update({ playbackSpeed: playbackRate })),
      on('playToEnd', () => this.update({ isPlaying: false, positionMs: this.value.durationMs })),
      on('sourceLoad', ({ duration, availableVideoTracks }: { duration: number; availableVideoTracks?: { size?: { width: number; height: number } }[] }) => {
        const size = availableVideoTracks?.[0]?.size;
        this.update({
          durationMs: duration * 1000,
          ...(size && size.width > 0 && size.height > 0 ? { aspectRatio: size.width / size.height } : {}),
        });
      }),
    );
  }

  initialize(): Promise<void> {
    this.starting ??= new Promise<void>((resolve, reject) => {
      let settled = false;
      const finish = (failure: string | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        subscription.remove();
        if (failure !== null) {
          reject(new StreamPlayerFailure(failure));
          return;
        }
        this.update({ isInitialized: true, durationMs: this.native.duration * 1000 });
        resolve();
      };
      const onStatus = ({ status, error }: { status: string; error?: { message?: string } }) => {
        if (status === 'readyToPlay') finish(null);
        else if (status === 'error') finish(error?.message || 'The video could not be played.');
      };
      const subscription = (this.native.addListener as (name: string, listener: typeof onStatus) => Subscription)(
        'statusChange',
        onStatus,
      );
      const timer = setTimeout(() => finish('The video took too long to start.'), initializeTimeoutMs);
      onStatus({ status: this.native.status });
    });
    return this.starting;
  }

  play(): void {
    this.native.play();
  }

  pause(): void {
    this.native.pause();
  }

  seekTo(positionMs: number): void {
    const target = clampPosition(positionMs, this.value.durationMs);
    this.native.currentTime = target / 1000;
    this.update({ positionMs: target });
  }

  setVolume(volume: number): void {
    this.native.volume = volume;
    this.update({ volume });
  }

  setPlaybackSpeed(speed: number): void {
    this.native.playbackRate = speed;
    this.update({ playbackSpeed: speed });
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    for (const subscription of this.subscriptions) subscription.remove();
    this.native.release();
  }
}

export class ExpoStreamPlayerService implements StreamPlayerService {
  create(source: StreamSource): StreamPlayer {
    return new ExpoStreamPlayer(source);
  }

  readonly Surface = function ExpoStreamSurface({ player, style }: StreamSurfaceProps) {
    if (!(player instanceof ExpoStreamPlayer)) return null;
    // On the web the view is a bare video element, which keeps its own size when only pinned to
    // its edges: it is sized by the frame around it instead.
    return (
      <View style={style} pointerEvents="none">
        <VideoView player={player.native} style={styles.fill} nativeControls={false} contentFit="contain" />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
