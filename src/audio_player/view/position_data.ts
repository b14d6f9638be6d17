import { useEffect, useState } from 'react';
import { EMPTY, Observable, distinctUntilChanged, map } from '../../kit/rx';

import type { AudioPlaybackValue, BackgroundAudioPlayer } from '../../platform/background_audio/background_audio';

/** Where the playing track stands, in milliseconds; an unknown duration is zero. */
export interface PositionData {
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number;
}

export const zeroPositionData: PositionData = Object.freeze({ position: 0, bufferedPosition: 0, duration: 0 });

function positionDataOf(value: AudioPlaybackValue): PositionData {
  return {
    position: value.positionMs,
    bufferedPosition: value.bufferedMs,
    duration: Number.isFinite(value.durationMs) && value.durationMs > 0 ? value.durationMs : 0,
  };
}

const samePositionData = (a: PositionData, b: PositionData) =>
  a.position === b.position && a.bufferedPosition === b.bufferedPosition && a.duration === b.duration;

/**
 * The player's position, buffered position and duration: the current ones on subscription,
 * then one record at every change of any of them (a change of speed or playing alone is not one).
 * No player, nothing.
 */
export function positionDataStream(player: BackgroundAudioPlayer | null): Observable<PositionData> {
  if (player === null) return EMPTY;
  return new Observable<AudioPlaybackValue>((subscriber) => {
    subscriber.next(player.value);
    return player.addListener((value) => subscriber.next(value));
  }).pipe(map(positionDataOf), distinctUntilChanged(samePositionData));
}

/** The latest record of a stream, zero until the first arrives; a new stream starts from zero. */
export function usePositionData(stream: Observable<PositionData>): PositionData {
  const [shown, setShown] = useState<{ stream: Observable<PositionData>; data: PositionData }>({
    stream,
    data: zeroPositionData,
  });
  useEffect(() => {
    const subscription = stream.subscribe((data) => setShown({ stream, data }));
    return () => subscription.unsubscribe();
  }, [stream]);
  return shown.stream === stream ? shown.data : zeroPositionData;
}
