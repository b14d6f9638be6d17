import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import {
  clampPosition,
  initialAudioPlaybackValue,
  type AudioPlaybackValue,
  type AudioTrackSource,
  type BackgroundAudioConfig,
  type BackgroundAudioPlayer,
  type BackgroundAudioService,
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

class ExpoAudioPlayer implements BackgroundAudioPlayer {
  value: AudioPlaybackValue = initialAudioPlaybackValue;
  private readonly listeners = new Set<(value: AudioPlaybackValue) => void>();
  private player: AudioPlayer | null;
  private readonly subscription: { remove(): void };

  constructor(readonly source: AudioTrackSource) {
    const player = createAudioPlayer(
      { uri: source.uri, headers: source.headers ? { ...source.headers } : undefined },
      { updateInterval: statusIntervalMs },
    );
    this.player = player;
    this.subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => this.tell(valueOf(status)));
    player.setActiveForLockScreen(
      true,
      { title: source.title, artist: source.artist, artworkUrl: source.artworkUrl ?? undefined },
      { showSeekForward: true, showSeekBackward: true },
    );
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
