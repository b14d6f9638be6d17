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

/** A player whose time moves only when a test (or the local run) says so. */
export class MemoryAudioPlayer implements BackgroundAudioPlayer {
  value: AudioPlaybackValue;
  released = false;
  private readonly listeners = new Set<(value: AudioPlaybackValue) => void>();

  constructor(
    readonly source: AudioTrackSource,
    durationMs: number,
    /** Why its track cannot be loaded, when it cannot. */
    private readonly loadFailure: string | null = null,
  ) {
    // The whole track is in memory, so all of it counts as buffered.
    this.value = { ...initialAudioPlaybackValue, isLoaded: true, durationMs, bufferedMs: durationMs };
  }

  private set(changes: Partial<AudioPlaybackValue>): void {
    if (this.released) return;
    this.value = { ...this.value, ...changes };
    for (const listener of [...this.listeners]) listener(this.value);
  }

  addListener(listener: (value: AudioPlaybackValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async load(): Promise<void> {
    if (this.released) throw new Error(releasedBeforeLoading);
    if (this.source.uri === '') throw new Error(noAudioAddress);
    if (this.loadFailure !== null) throw new Error(this.loadFailure);
  }

  play(): void {
    this.set({ isPlaying: true, didFinish: false });
  }

  pause(): void {
    this.set({ isPlaying: false });
  }

  seekTo(positionMs: number): void {
    this.set({ positionMs: clampPosition(positionMs, this.value.durationMs), didFinish: false });
  }

  setSpeed(speed: number): void {
    this.set({ speed });
  }

  /** Plays `ms` of the track at its speed; the end stops it. */
  advance(ms: number): void {
    if (!this.value.isPlaying) return;
    const positionMs = Math.min(this.value.durationMs, this.value.positionMs + ms * this.value.speed);
    const didFinish = positionMs >= this.value.durationMs;
    this.set({ positionMs, didFinish, isPlaying: !didFinish });
  }

  release(): void {
    this.set({ isPlaying: false });
    this.released = true;
    this.listeners.clear();
  }
}

export class MemoryBackgroundAudio implements BackgroundAudioService {
  config: BackgroundAudioConfig | null = null;
  readonly players: MemoryAudioPlayer[] = [];
  /** The length of every track it plays. */
  trackDurationMs = 8000;
  /** Addresses whose tracks cannot be loaded, with the reason. */
  readonly failingUris = new Map<string, string>();

  async init(config: BackgroundAudioConfig): Promise<void> {
    if (this.config) throw new Error('The background-audio service is already initialised');
    this.config = config;
  }

  createPlayer(source: AudioTrackSource): MemoryAudioPlayer {
    const player = new MemoryAudioPlayer(source, this.trackDurationMs, this.failingUris.get(source.uri) ?? null);
    this.players.push(player);
    return player;
  }
}
