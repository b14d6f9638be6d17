import type { BackgroundAudioConfig } from './background_audio';
import { releasedBeforeLoading } from './background_audio';
import { audioLibraryNotLoaded, LazyBackgroundAudio } from './lazy_background_audio';
import { MemoryBackgroundAudio } from './memory_background_audio';

const config = { androidNotificationChannelId: 'audio' } as BackgroundAudioConfig;
const source = { uri: 'https://media/1.mp3', title: 'Episode 1', artist: 'Work' };

/** A library load the test lets finish (or fail) when it chooses. */
function deferredLoad() {
  const library = new MemoryBackgroundAudio();
  let finish!: (ok: boolean) => void;
  const loaded = new Promise<MemoryBackgroundAudio>((resolve, reject) => {
    finish = (ok) => (ok ? resolve(library) : reject(new Error('chunk failed')));
  });
  const load = jest.fn(() => loaded);
  return { library, load, finish };
}

describe('LazyBackgroundAudio', () => {
  it('loads nothing at start-up, and gives the library its settings before the first player', async () => {
    const { library, load, finish } = deferredLoad();
    const audio = new LazyBackgroundAudio(load);
    await audio.init(config);
    expect(load).not.toHaveBeenCalled();
    const player = audio.createPlayer(source);
    expect(load).toHaveBeenCalledTimes(1);
    finish(true);
    await player.load();
    expect(library.config).toBe(config);
    expect(library.players.map((real) => real.source)).toEqual([source]);
  });

  it('does on the real player, in order, what was asked before it existed, and passes on its values', async () => {
    const { library, load, finish } = deferredLoad();
    const audio = new LazyBackgroundAudio(load);
    const player = audio.createPlayer(source);
    const seen: number[] = [];
    player.addListener((value) => seen.push(value.positionMs));
    player.setSpeed(1.5);
    player.seekTo(3000);
    player.play();
    expect(player.value.isPlaying).toBe(false);
    finish(true);
    await player.load();
    const real = library.players[0];
    expect(real.value).toMatchObject({ speed: 1.5, positionMs: 3000, isPlaying: true });
    expect(player.value).toBe(real.value);
    real.advance(1000);
    expect(seen.at(-1)).toBe(4500);
    // Once loaded, new players are the library's own.
    expect(audio.createPlayer(source)).toBe(library.players[1]);
  });

  it.each([
    ['released before the library arrived', true, releasedBeforeLoading],
    ['the library could not be loaded', false, audioLibraryNotLoaded],
  ])('a player fails its load when %s, and no real player is made', async (_, loads, message) => {
    const { library, load, finish } = deferredLoad();
    const player = new LazyBackgroundAudio(load).createPlayer(source);
    if (loads) player.release();
    finish(loads);
    await expect(player.load()).rejects.toThrow(message);
    expect(library.players).toEqual([]);
  });

  it('tries a failed library load again with the next player', async () => {
    const library = new MemoryBackgroundAudio();
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(library);
    const audio = new LazyBackgroundAudio(load);
    await expect(audio.createPlayer(source).load()).rejects.toThrow(audioLibraryNotLoaded);
    await audio.createPlayer(source).load();
    expect(library.players).toHaveLength(1);
  });
});
