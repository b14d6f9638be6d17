import { lazily } from '../../kit/lazily';
import {
  initialAudioPlaybackValue,
  releasedBeforeLoading,
  type AudioPlaybackValue,
  type AudioTrackSource,
  type BackgroundAudioConfig,
  type BackgroundAudioPlayer,
  type BackgroundAudioService,
} from './background_audio';

/** Why a player of a service that could not be loaded cannot play. */
export const audioLibraryNotLoaded = 'The audio player could not be loaded';

/**
 * A player whose real player is made once the audio library has loaded. What is asked of it
 * before then is done, in order, on the real player; its value and listeners are the real one's.
 */
class LazyAudioPlayer implements BackgroundAudioPlayer {
  private player: BackgroundAudioPlayer | null = null;
  private readonly queued: ((player: BackgroundAudioPlayer) => void)[] = [];
  private readonly listeners = new Set<(value: AudioPlaybackValue) => void>();
  private released = false;
  /** Null when the library could not be loaded or the player was released first. */
  private readonly ready: Promise<BackgroundAudioPlayer | null>;

  constructor(
    readonly source: AudioTrackSource,
    service: Promise<BackgroundAudioService>,
  ) {
    this.ready = service.then(
      (loaded) => {
        if (this.released) return null;
        const player = loaded.createPlayer(source);
        this.player = player;
        player.addListener((value) => {
          for (const listener of [...this.listeners]) listener(value);
        });
        for (const call of this.queued.splice(0)) call(player);
        return player;
      },
      () => null,
    );
  }

  get value(): AudioPlaybackValue {
    return this.player?.value ?? initialAudioPlaybackValue;
  }

  addListener(listener: (value: AudioPlaybackValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async load(): Promise<void> {
    const player = await this.ready;
    if (player) return player.load();
    throw new Error(this.released ? releasedBeforeLoading : audioLibraryNotLoaded);
  }

  private call(action: (player: BackgroundAudioPlayer) => void): void {
    if (this.released) return;
    if (this.player) action(this.player);
    else this.queued.push(action);
  }

  play = () => this.call((player) => player.play());
  pause = () => this.call((player) => player.pause());
  seekTo = (positionMs: number) => this.call((player) => player.seekTo(positionMs));
  setSpeed = (speed: number) => this.call((player) => player.setSpeed(speed));

  release(): void {
    if (this.released) return;
    this.released = true;
    this.queued.length = 0;
    this.listeners.clear();
    this.player?.release();
  }
}

/**
 * The background-audio service with its library loaded at the first player, not at start-up: the
 * web's first screen plays nothing. `init` keeps the settings, which the loaded service is given
 * before its first player.
 */
export class LazyBackgroundAudio implements BackgroundAudioService {
  private config: BackgroundAudioConfig | null = null;
  private loaded: BackgroundAudioService | null = null;
  private readonly service: () => Promise<BackgroundAudioService>;

  constructor(load: () => Promise<BackgroundAudioService>) {
    this.service = lazily(async () => {
      const service = await load();
      if (this.config) await service.init(this.config);
      this.loaded = service;
      return service;
    });
  }

  async init(config: BackgroundAudioConfig): Promise<void> {
    if (this.config) throw new Error('The background-audio service is already initialised');
    this.config = config;
  }

  createPlayer(source: AudioTrackSource): BackgroundAudioPlayer {
    return this.loaded ? this.loaded.createPlayer(source) : new LazyAudioPlayer(source, this.service());
  }
}
