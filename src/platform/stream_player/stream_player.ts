import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One cue of a caption file: shown from `startMs` to `endMs`, both included. */
export interface Caption {
  readonly number: number;
  readonly startMs: number;
  readonly endMs: number;
  readonly text: string;
}

/** The parsed captions of one subtitle track, in file order. */
export class ClosedCaptionFile {
  constructor(readonly captions: readonly Caption[]) {
    Object.freeze(this.captions);
  }

  /** The first cue in file order that covers the position, or the empty text. */
  textAt(positionMs: number): string {
    const cue = this.captions.find((caption) => caption.startMs <= positionMs && caption.endMs >= positionMs);
    return cue?.text ?? '';
  }
}

/** What the controls read of a stream player; a new value at every change. */
export interface StreamPlayerValue {
  readonly isInitialized: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly isPlaying: boolean;
  /** 0.0 to 1.0. */
  readonly volume: number;
  readonly playbackSpeed: number;
  /** The cue of the caption file at the position; empty without one. */
  readonly caption: string;
  /** Width over height of the picture, 16:9 until the stream says otherwise. */
  readonly aspectRatio: number;
}

export const initialStreamPlayerValue: StreamPlayerValue = Object.freeze({
  isInitialized: false,
  positionMs: 0,
  durationMs: 0,
  isPlaying: false,
  volume: 1,
  playbackSpeed: 1,
  caption: '',
  aspectRatio: 16 / 9,
});

/** Where a stream comes from; headers go with every request of the stream (the media cookie). */
export interface StreamSource {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The failure of a stream that could not start; `message` is the text the user sees. */
export class StreamPlayerFailure extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'StreamPlayerFailure';
  }
}

export type StreamPlayerListener = () => void;

/** A network video player of one stream. */
export interface StreamPlayer {
  readonly value: StreamPlayerValue;
  /** Resolves once the stream can play; rejects with a `StreamPlayerFailure` otherwise. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Below zero goes to the start, beyond the duration to the end. */
  seekTo(positionMs: number): void;
  setVolume(volume: number): void;
  setPlaybackSpeed(speed: number): void;
  /** None removes the captions. */
  setClosedCaptionFile(file: ClosedCaptionFile | null): void;
  addListener(listener: StreamPlayerListener): () => void;
  dispose(): void;
}

export interface StreamSurfaceProps {
  readonly player: StreamPlayer;
  readonly style?: StyleProp<ViewStyle>;
}

/** Makes stream players and draws their pictures. */
export interface StreamPlayerService {
  create(source: StreamSource): StreamPlayer;
  /** The picture of a player made by this service. */
  readonly Surface: ComponentType<StreamSurfaceProps>;
}

/** A seek target kept within the stream. */
export function clampPosition(positionMs: number, durationMs: number): number {
  if (!(positionMs > 0)) return 0;
  return durationMs > 0 ? Math.min(positionMs, durationMs) : positionMs;
}

/**
 * The listeners and caption bookkeeping both players share: a new frozen value on every change,
 * with the caption recomputed for the position.
 */
export abstract class StreamPlayerBase implements StreamPlayer {
  private current: StreamPlayerValue = initialStreamPlayerValue;
  private readonly listeners = new Set<StreamPlayerListener>();
  private captionFile: ClosedCaptionFile | null = null;
  protected disposed = false;

  get value(): StreamPlayerValue {
    return this.current;
  }

  abstract initialize(): Promise<void>;
  abstract play(): void;
  abstract pause(): void;
  abstract seekTo(positionMs: number): void;
  abstract setVolume(volume: number): void;
  abstract setPlaybackSpeed(speed: number): void;

  setClosedCaptionFile(file: ClosedCaptionFile | null): void {
    this.captionFile = file;
    this.update({});
  }

  addListener(listener: StreamPlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  protected update(changes: Partial<StreamPlayerValue>): void {
    if (this.disposed) return;
    const next = { ...this.current, ...changes };
    next.caption = this.captionFile?.textAt(next.positionMs) ?? '';
    const keys = Object.keys(next) as (keyof StreamPlayerValue)[];
    if (keys.every((key) => next[key] === this.current[key])) return;
    this.current = Object.freeze(next);
    for (const listener of [...this.listeners]) listener();
  }
}
