import type { createVideoPlayer } from 'expo-video';

import { ExpoStreamPlayer, initializeTimeoutMs } from './expo_stream_player';
import { MemoryStreamPlayerService } from './memory_stream_player';
import { ClosedCaptionFile, StreamPlayerFailure } from './stream_player';

jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

const captions = new ClosedCaptionFile([
  { number: 1, startMs: 1000, endMs: 2000, text: 'one' },
  { number: 2, startMs: 3000, endMs: 4000, text: 'two' },
]);

describe('MemoryStreamPlayer', () => {
  it('plays on the manual clock, clamps seeks and follows the caption file', async () => {
    const player = new MemoryStreamPlayerService({ durationMs: 5000 }).create({ uri: 'https://media.example/1.mp4' });
    const seen: number[] = [];
    player.addListener(() => seen.push(player.value.positionMs));
    await player.initialize();
    player.setClosedCaptionFile(captions);
    player.play();
    player.advance(1500);
    expect(player.value.caption).toBe('one');
    player.seekTo(-7000);
    expect(player.value.positionMs).toBe(0);
    player.seekTo(9000);
    expect(player.value).toMatchObject({ positionMs: 5000, caption: '' });
    player.seekTo(3000);
    player.setClosedCaptionFile(null);
    expect(player.value.caption).toBe('');
    player.advance(5000);
    expect(player.value).toMatchObject({ positionMs: 5000, isPlaying: false });
    expect(seen.length).toBeGreaterThan(3);
  });

  it('fails to start as told', async () => {
    const player = new MemoryStreamPlayerService({ failure: 'No stream' }).create({ uri: '' });
    await expect(player.initialize()).rejects.toEqual(new StreamPlayerFailure('No stream'));
  });
});

/** A stand-in of expo-video's player, written from its documented properties and events. */
class FakeExpoPlayer {
  currentTime = 0;
  duration = 0;
  volume = 1;
  playbackRate = 1;
  status = 'loading';
  timeUpdateEventInterval = 0;
  released = false;
  readonly listeners = new Map<string, Set<(payload: unknown) => void>>();
  play = jest.fn();
  pause = jest.fn();
  addListener(name: string, listener: (payload: unknown) => void) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }
  emit(name: string, payload?: unknown) {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }
  release() {
    this.released = true;
  }
}

function expoPlayer(headers?: Record<string, string>) {
  const fake = new FakeExpoPlayer();
  const create = jest.fn(() => fake) as unknown as typeof createVideoPlayer;
  const player = new ExpoStreamPlayer({ uri: 'https://media.example/1.m3u8', headers }, create);
  return { fake, player, create: create as unknown as jest.Mock };
}

describe('ExpoStreamPlayer', () => {
  it('sends the headers with the source and starts once the stream is ready', async () => {
    const { fake, player, create } = expoPlayer({ Cookie: 'a=1;b=2' });
    expect(create).toHaveBeenCalledWith({ uri: 'https://media.example/1.m3u8', headers: { Cookie: 'a=1;b=2' } });
    const starting = player.initialize();
    fake.duration = 12.5;
    fake.emit('statusChange', { status: 'readyToPlay' });
    await starting;
    expect(player.value).toMatchObject({ isInitialized: true, durationMs: 12500 });
    fake.currentTime = 3.25;
    fake.emit('timeUpdate', { currentTime: 3.25 });
    fake.emit('playingChange', { isPlaying: true });
    expect(player.value).toMatchObject({ positionMs: 3250, isPlaying: true });
    player.seekTo(20_000);
    expect(fake.currentTime).toBe(12.5);
    player.setPlaybackSpeed(1.25);
    player.setVolume(0);
    expect([fake.playbackRate, fake.volume]).toEqual([1.25, 0]);
    player.dispose();
    expect(fake.released).toBe(true);
    expect([...fake.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('sends no headers when there are none', () => {
    expect(expoPlayer().create).toHaveBeenCalledWith({ uri: 'https://media.example/1.m3u8' });
  });

  it('fails with the player error text', async () => {
    const { fake, player } = expoPlayer();
    const starting = player.initialize();
    fake.emit('statusChange', { status: 'error', error: { message: 'Source error' } });
    await expect(starting).rejects.toEqual(new StreamPlayerFailure('Source error'));
  });

  it('fails when the stream never becomes ready', async () => {
    jest.useFakeTimers();
    try {
      const { player } = expoPlayer();
      const starting = player.initialize();
      jest.advanceTimersByTime(initializeTimeoutMs);
      await expect(starting).rejects.toBeInstanceOf(StreamPlayerFailure);
    } finally {
      jest.useRealTimers();
    }
  });
});
