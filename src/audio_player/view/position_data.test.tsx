/*
 * Checks the stream of position records made from a player, and the hook that shows the latest
 * one. The stream tests use the in-memory player, whose clock moves only when advanced; the hook
 * tests push records through a Subject by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { MemoryAudioPlayer } from '../../platform/background_audio/memory_background_audio';
import type { BackgroundAudioPlayer } from '../../platform/background_audio/background_audio';
import { positionDataStream, usePositionData, type PositionData } from './position_data';

const source = { uri: 'https://media.test/a.wav', title: 'Episode 1', artist: 'Work' };

/**
 * The returned array keeps filling while the player runs, as the subscription stays open; a test
 * can record first and act afterwards.
 */
function record(player: BackgroundAudioPlayer): PositionData[] {
  const seen: PositionData[] = [];
  positionDataStream(player).subscribe((data) => seen.push(data));
  return seen;
}

describe('positionDataStream', () => {
  it('tells the current place at once, then only changes of position, buffer or duration', () => {
    const player = new MemoryAudioPlayer(source, 8000);
    const seen = record(player);
    player.play();
    player.setSpeed(1.5);
    player.advance(1000);
    player.pause();
    player.seekTo(3000);
    // Five actions add only two records. Advancing 1000 ms at speed 1.5 gives 1500 and the seek
    // gives 3000; play, the speed change and pause leave all three numbers alone and are dropped.
    expect(seen).toEqual([
      { position: 0, bufferedPosition: 8000, duration: 8000 },
      { position: 1500, bufferedPosition: 8000, duration: 8000 },
      { position: 3000, bufferedPosition: 8000, duration: 8000 },
    ]);
  });

  it.each([
    ['not yet known', 0],
    ['not a number', Number.NaN],
    ['endless', Number.POSITIVE_INFINITY],
  ])('counts a duration that is %s as zero', (_, durationMs) => {
    const player = new MemoryAudioPlayer(source, durationMs);
    // Not-a-number has to become zero before records are compared: it never equals itself, so
    // every notification would otherwise pass as a change.
    expect(record(player)[0].duration).toBe(0);
  });

  it('stops listening to the player when unsubscribed', () => {
    const player = new MemoryAudioPlayer(source, 8000);
    const seen: PositionData[] = [];
    positionDataStream(player).subscribe((data) => seen.push(data)).unsubscribe();
    player.play();
    player.advance(1000);
    // The single record is the current place, delivered during subscribe itself, before
    // unsubscribe runs.
    expect(seen).toHaveLength(1);
  });

  it('gives nothing without a player', () => {
    const seen: PositionData[] = [];
    positionDataStream(null).subscribe((data) => seen.push(data));
    expect(seen).toEqual([]);
  });
});

function Shown({ stream }: { stream: Subject<PositionData> }) {
  const data = usePositionData(stream);
  return <Text testID="shown">{`${data.position}/${data.duration}`}</Text>;
}

describe('usePositionData', () => {
  it('shows zero until a record comes, and zero again for a new stream', () => {
    // A Subject holds no current value, so nothing arrives on subscription and the hook has to
    // supply the zeros.
    const first = new Subject<PositionData>();
    const { rerender } = render(<Shown stream={first} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('0/0');
    act(() => first.next({ position: 4000, bufferedPosition: 4000, duration: 9000 }));
    expect(screen.getByTestId('shown')).toHaveTextContent('4000/9000');
    // The record is kept together with the stream it came from, so 4000/9000 is already ignored in
    // the first render with the new stream.
    rerender(<Shown stream={new Subject<PositionData>()} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('0/0');
  });
});
