import type { ComponentType } from 'react';

/** How the embedded player starts. */
export interface EmbeddedVideoSettings {
  readonly showControls: boolean;
  readonly autoPlay: boolean;
  readonly showCaptions: boolean;
  readonly captionLanguage: string;
  readonly startSeconds: number;
  /** No end: plays to the end of the video. */
  readonly endSeconds?: number;
}

export interface EmbeddedVideoValue {
  readonly isReady: boolean;
  readonly isPlaying: boolean;
}

/** A video id the player may be given: anything else is never put into a page or an address. */
export const videoIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

export function isValidVideoId(id: string | null | undefined): id is string {
  return typeof id === 'string' && videoIdPattern.test(id);
}

/** The value of the `v` query parameter of a trailer address, when it is a valid video id. */
export function videoIdOf(address: string | null | undefined): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const id = url.searchParams.get('v');
  return isValidVideoId(id) ? id : null;
}

/**
 * One embedded player's state and wishes. The player view of the platform reports `isReady` and
 * `isPlaying` into it and follows `wantsToPlay`; views listen to its value.
 */
export class EmbeddedVideoController {
  private current: EmbeddedVideoValue = { isReady: false, isPlaying: false };
  private wanted: boolean;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly videoId: string,
    readonly settings: EmbeddedVideoSettings,
  ) {
    if (!isValidVideoId(videoId)) throw new RangeError('Not a video id');
    this.wanted = settings.autoPlay;
  }

  get value(): EmbeddedVideoValue {
    return this.current;
  }

  /** Whether the player should be playing: what the view tells the platform's player. */
  get wantsToPlay(): boolean {
    return this.wanted;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  play(): void {
    this.want(true);
  }

  pause(): void {
    this.want(false);
  }

  /** Told by the player view. */
  reportReady(): void {
    this.update({ ...this.current, isReady: true });
  }

  /** Told by the player view when playback starts or stops. */
  reportPlaying(isPlaying: boolean): void {
    if (!isPlaying && this.current.isPlaying === false) return;
    this.wanted = isPlaying;
    this.update({ ...this.current, isPlaying });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private want(playing: boolean): void {
    if (this.disposed || this.wanted === playing) return;
    this.wanted = playing;
    this.notify();
  }

  private update(next: EmbeddedVideoValue): void {
    if (this.disposed) return;
    if (next.isReady === this.current.isReady && next.isPlaying === this.current.isPlaying) return;
    this.current = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface EmbeddedVideoViewProps {
  readonly controller: EmbeddedVideoController;
  readonly width: number;
  readonly height: number;
}

/** The embedded video player of the platform: a controller per video and the view bound to it. */
export interface EmbeddedVideoService {
  createController(videoId: string, settings: EmbeddedVideoSettings): EmbeddedVideoController;
  readonly PlayerView: ComponentType<EmbeddedVideoViewProps>;
}
