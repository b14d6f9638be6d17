import { View } from 'react-native';

import {
  StreamPlayerBase,
  StreamPlayerFailure,
  clampPosition,
  type StreamPlayerService,
  type StreamSource,
  type StreamSurfaceProps,
} from './stream_player';

/**
 * A player without a stream for tests: its clock moves only when `advance` is called, and
 * `initialize` answers as `MemoryStreamPlayerService` was told.
 */
export class MemoryStreamPlayer extends StreamPlayerBase {
  readonly calls: string[] = [];

  constructor(
    readonly source: StreamSource,
    private readonly durationMs: number,
    private readonly failure: string | null,
  ) {
    super();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failure !== null) throw new StreamPlayerFailure(this.failure);
    this.update({ isInitialized: true, durationMs: this.durationMs });
  }

  play(): void {
    this.calls.push('play');
    if (this.value.positionMs >= this.value.durationMs && this.value.durationMs > 0) this.update({ positionMs: 0 });
    this.update({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.update({ isPlaying: false });
  }

  seekTo(positionMs: number): void {
    this.calls.push(`seekTo ${positionMs}`);
    this.update({ positionMs: clampPosition(positionMs, this.value.durationMs) });
  }

  setVolume(volume: number): void {
    this.calls.push(`setVolume ${volume}`);
    this.update({ volume });
  }

  setPlaybackSpeed(speed: number): void {
    this.calls.push(`setPlaybackSpeed ${speed}`);
    this.update({ playbackSpeed: speed });
  }

  /** Plays on by `ms` of wall time (scaled by the speed), stopping at the end. */
  advance(ms: number): void {
    if (!this.value.isPlaying) return;
    const positionMs = Math.min(this.value.positionMs + ms * this.value.playbackSpeed, this.value.durationMs);
    this.update({ positionMs, isPlaying: positionMs < this.value.durationMs });
  }
}

export interface MemoryStreamPlayerOptions {
  readonly durationMs?: number;
  /** When set, every player fails to start with this text. */
  readonly failure?: string | null;
}

export class MemoryStreamPlayerService implements StreamPlayerService {
  readonly players: MemoryStreamPlayer[] = [];
  durationMs: number;
  failure: string | null;

  constructor(options: MemoryStreamPlayerOptions = {}) {
    this.durationMs = options.durationMs ?? 60_000;
    this.failure = options.failure ?? null;
  }

  create(source: StreamSource): MemoryStreamPlayer {
    const player = new MemoryStreamPlayer(source, this.durationMs, this.failure);
    this.players.push(player);
    return player;
  }

  get last(): MemoryStreamPlayer | undefined {
    return this.players[this.players.length - 1];
  }

  readonly Surface = function MemorySurface({ style }: StreamSurfaceProps) {
    return <View style={style} testID="stream-surface" />;
  };
}
