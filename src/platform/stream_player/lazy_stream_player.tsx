import { useCallback, useSyncExternalStore } from 'react';

import { lazily } from '../../kit/lazily';
import {
  StreamPlayerFailure,
  initialStreamPlayerValue,
  type ClosedCaptionFile,
  type StreamPlayer,
  type StreamPlayerListener,
  type StreamPlayerService,
  type StreamPlayerValue,
  type StreamSource,
  type StreamSurfaceProps,
} from './stream_player';

/** What a player of a loaded service is made of: the service draws its picture. */
interface Loaded {
  readonly service: StreamPlayerService;
  readonly player: StreamPlayer;
}

/**
 * A player whose real player is made once its service has loaded. What is asked of it before
 * then is done, in order, on the real player as soon as it exists; its value and listeners are
 * the real player's.
 */
class LazyStreamPlayer implements StreamPlayer {
  private loaded: Loaded | null = null;
  private readonly queued: ((player: StreamPlayer) => void)[] = [];
  private readonly listeners = new Set<StreamPlayerListener>();
  private disposed = false;
  /** Null when the service could not be loaded or the player was disposed first. */
  private readonly ready: Promise<Loaded | null>;
  private failure: StreamPlayerFailure | null = null;

  constructor(source: StreamSource, service: Promise<StreamPlayerService>) {
    this.ready = service.then(
      (loadedService) => {
        if (this.disposed) return null;
        const player = loadedService.create(source);
        for (const call of this.queued.splice(0)) call(player);
        player.addListener(() => this.notify());
        this.loaded = { service: loadedService, player };
        this.notify();
        return this.loaded;
      },
      () => {
        this.failure = new StreamPlayerFailure('The video player could not be loaded.');
        return null;
      },
    );
  }

  get value(): StreamPlayerValue {
    return this.loaded?.player.value ?? initialStreamPlayerValue;
  }

  /** The real player and its service, once loaded. */
  get current(): Loaded | null {
    return this.loaded;
  }

  async initialize(): Promise<void> {
    const loaded = await this.ready;
    if (loaded === null) throw this.failure ?? new StreamPlayerFailure('The video player was closed.');
    await loaded.player.initialize();
  }

  play(): void {
    this.call((player) => player.play());
  }

  pause(): void {
    this.call((player) => player.pause());
  }

  seekTo(positionMs: number): void {
    this.call((player) => player.seekTo(positionMs));
  }

  setVolume(volume: number): void {
    this.call((player) => player.setVolume(volume));
  }

  setPlaybackSpeed(speed: number): void {
    this.call((player) => player.setPlaybackSpeed(speed));
  }

  setClosedCaptionFile(file: ClosedCaptionFile | null): void {
    this.call((player) => player.setClosedCaptionFile(file));
  }

  addListener(listener: StreamPlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.queued.length = 0;
    this.listeners.clear();
    this.loaded?.player.dispose();
  }

  private call(run: (player: StreamPlayer) => void): void {
    if (this.disposed) return;
    if (this.loaded) run(this.loaded.player);
    else this.queued.push(run);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A stream-player service whose implementation (and its video library) is loaded when the first
 * player is made, not with the app: the players see the same service either way. A failed load
 * fails that player's start, and the next player loads it again.
 */
export class LazyStreamPlayerService implements StreamPlayerService {
  private readonly service: () => Promise<StreamPlayerService>;

  constructor(load: () => Promise<StreamPlayerService>) {
    this.service = lazily(load);
  }

  create(source: StreamSource): StreamPlayer {
    return new LazyStreamPlayer(source, this.service());
  }

  readonly Surface = function LazyStreamSurface({ player, style }: StreamSurfaceProps) {
    const lazy = player instanceof LazyStreamPlayer ? player : null;
    const subscribe = useCallback((onChange: () => void) => lazy?.addListener(onChange) ?? (() => {}), [lazy]);
    const loaded = useSyncExternalStore(subscribe, () => lazy?.current ?? null);
    if (loaded === null) return null;
    const Surface = loaded.service.Surface;
    return <Surface player={loaded.player} style={style} />;
  };
}
