import { render, screen } from '@testing-library/react-native';

import { deferred } from '../../testing/deferred';
import { settle } from '../../testing/settle';
import { LazyStreamPlayerService } from './lazy_stream_player';
import { MemoryStreamPlayerService } from './memory_stream_player';
import { ClosedCaptionFile, StreamPlayerFailure, type StreamPlayerService } from './stream_player';

const source = { uri: 'https://media.example/1.m3u8', headers: { Cookie: 'a=1' } };

function lazyService() {
  const loads: ReturnType<typeof deferred<StreamPlayerService>>[] = [];
  const service = new LazyStreamPlayerService(() => {
    const load = deferred<StreamPlayerService>();
    loads.push(load);
    return load.promise;
  });
  return { service, loads };
}

describe('LazyStreamPlayerService', () => {
  it('does on the loaded player, in order, what was asked before it loaded, and follows its value', async () => {
    const { service, loads } = lazyService();
    const player = service.create(source);
    const changes: number[] = [];
    player.addListener(() => changes.push(player.value.positionMs));
    const starting = player.initialize();
    player.setClosedCaptionFile(new ClosedCaptionFile([{ number: 1, startMs: 0, endMs: 5000, text: 'one' }]));
    player.setPlaybackSpeed(1.5);
    player.seekTo(2000);
    player.play();
    expect(player.value).toMatchObject({ isInitialized: false, positionMs: 0 });

    const memory = new MemoryStreamPlayerService({ durationMs: 9000 });
    loads[0].resolve(memory);
    await starting;
    const real = memory.last!;
    expect(real.source).toEqual(source);
    expect(real.calls).toEqual(['setPlaybackSpeed 1.5', 'seekTo 2000', 'play', 'initialize']);
    expect(player.value).toBe(real.value);
    expect(player.value).toMatchObject({ isInitialized: true, caption: 'one', isPlaying: true });

    real.advance(1000);
    expect(changes.at(-1)).toBe(3500);
    player.pause();
    expect(real.calls.at(-1)).toBe('pause');
    player.dispose();
    real.seekTo(0);
    expect(changes.at(-1)).toBe(3500);
  });

  it('loads the implementation once for every player', async () => {
    const { service, loads } = lazyService();
    const first = service.create(source);
    const second = service.create(source);
    loads[0].resolve(new MemoryStreamPlayerService());
    await Promise.all([first.initialize(), second.initialize()]);
    service.create(source);
    expect(loads).toHaveLength(1);
  });

  it('fails the start of a player whose implementation could not be loaded, and loads it again for the next', async () => {
    const { service, loads } = lazyService();
    const player = service.create(source);
    loads[0].reject(new Error('chunk failed'));
    await expect(player.initialize()).rejects.toEqual(new StreamPlayerFailure('The video player could not be loaded.'));

    const next = service.create(source);
    expect(loads).toHaveLength(2);
    loads[1].resolve(new MemoryStreamPlayerService());
    await expect(next.initialize()).resolves.toBeUndefined();
  });

  it('makes no player when disposed before the load, and its start fails instead of waiting', async () => {
    const { service, loads } = lazyService();
    const player = service.create(source);
    const starting = player.initialize();
    player.play();
    player.dispose();
    const memory = new MemoryStreamPlayerService();
    loads[0].resolve(memory);
    await expect(starting).rejects.toBeInstanceOf(StreamPlayerFailure);
    expect(memory.players).toHaveLength(0);
  });

  it('draws the loaded service’s picture once the player has loaded', async () => {
    const { service, loads } = lazyService();
    const player = service.create(source);
    const Surface = service.Surface;
    render(<Surface player={player} />);
    expect(screen.queryByTestId('stream-surface')).toBeNull();
    await settle(() => loads[0].resolve(new MemoryStreamPlayerService()));
    expect(screen.getByTestId('stream-surface')).toBeTruthy();
  });
});
