import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import {
  clampPosition,
  initialAudioPlaybackValue,
  type AudioPlaybackValue,
  type AudioTrackSource,
  type BackgroundAudioConfig,
  type BackgroundAudioPlayer,
  type BackgroundAudioService,
  noAudioAddress,
  releasedBeforeLoading,
} from './background_audio';

/** How often the native player reports its position. */
const statusIntervalMs = 250;

function valueOf(status: AudioStatus): AudioPlaybackValue {
  const positionMs = Math.round(status.currentTime * 1000);
  return {
    isLoaded: status.isLoaded,
    positionMs,
    // expo-audio tells no buffered position; only what has played is known to be had.
    bufferedMs: positionMs,
    durationMs: Math.round((status.duration || 0) * 1000),
    isPlaying: status.playing,
    speed: status.playbackRate,
    didFinish: status.didJustFinish,
  };
}

interface LoadWaiter {
  resolve(): void;
  reject(error: Error): void;
}

class ExpoAudioPlayer implements BackgroundAudioPlayer {
  value: AudioPlaybackValue = initialAudioPlaybackValue;
  private readonly listeners = new Set<(value: AudioPlaybackValue) => void>();
  private player: AudioPlayer | null;
  private readonly subscription: { remove(): void };
  /** null while the track loads; then loaded, or why it could not be. */
  private loadOutcome: 'loaded' | Error | null = null;
  private readonly loadWaiters: LoadWaiter[] = [];

  constructor(readonly source: AudioTrackSource) {
    const player = createAudioPlayer(
      { uri: source.uri, headers: source.headers ? { ...source.headers } : undefined },
      { updateInterval: statusIntervalMs },
    );
    this.player = player;
    this.subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => this.onStatus(status));
    player.setActiveForLockScreen(
      true,
      { title: source.title, artist: source.artist, artworkUrl: source.artworkUrl ?? undefined },
      { showSeekForward: true, showSeekBackward: true },
    );
  }

  private onStatus(status: AudioStatus): void {
    if (status.isLoaded) this.settleLoad('loaded');
    else if (status.error) this.settleLoad(new Error(status.error));
    this.tell(valueOf(status));
  }

  private settleLoad(outcome: 'loaded' | Error): void {
    if (this.loadOutcome !== null) return;
    this.loadOutcome = outcome;
    for (const waiter of this.loadWaiters.splice(0)) {
      if (outcome === 'loaded') waiter.resolve();
      else waiter.reject(outcome);
    }
  }

  load(): Promise<void> {
    if (this.source.uri === '') return Promise.reject(new Error(noAudioAddress));
    if (this.loadOutcome === null && this.player?.isLoaded) this.settleLoad('loaded');
    if (this.loadOutcome === null && !this.player) this.settleLoad(new Error(releasedBeforeLoading));
    const outcome = this.loadOutcome;
    if (outcome === 'loaded') return Promise.resolve();
    if (outcome !== null) return Promise.reject(outcome);
    return new Promise((resolve, reject) => this.loadWaiters.push({ resolve, reject }));
  }

  private tell(value: AudioPlaybackValue): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  addListener(listener: (value: AudioPlaybackValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  seekTo(positionMs: number): void {
    const target = clampPosition(positionMs, this.value.durationMs);
    // A refused seek (the track went away) leaves the position where it was.
    this.player?.seekTo(target / 1000).catch(() => undefined);
  }

  setSpeed(speed: number): void {
    if (!this.player) return;
    this.player.setPlaybackRate(speed);
    // A paused player reports nothing until it plays again; the controls show the choice at once.
    this.tell({ ...this.value, speed });
  }

  release(): void {
    const player = this.player;
    if (!player) return;
    this.player = null;
    this.settleLoad(new Error(releasedBeforeLoading));
    this.listeners.clear();
    this.subscription.remove();
    player.setActiveForLockScreen(false);
    player.remove();
  }
}

/** Phones: expo-audio, playing on in the background with the lock-screen controls. */
export class ExpoBackgroundAudio implements BackgroundAudioService {
  private config: BackgroundAudioConfig | null = null;

  async init(config: BackgroundAudioConfig): Promise<void> {
    if (this.config) throw new Error('The background-audio service is already initialised');
    this.config = config;
    // Lock-screen controls need the session to be the app's alone.
    await setAudioModeAsync({ shouldPlayInBackground: true, playsInSilentMode: true, interruptionMode: 'doNotMix' });
  }

  createPlayer(source: AudioTrackSource): BackgroundAudioPlayer {
    return new ExpoAudioPlayer(source);
  }
}
