/*
 * Runs `ExpoBackgroundAudio` against a mocked expo-audio that plays nothing and writes down what
 * it is told. Creating a player adds a record to `made`; the tests push status updates through
 * that record's `listener` and then compare its `calls` and `lockScreen` entries, or the outcome
 * of `load`.
 */
import { ExpoBackgroundAudio } from './expo_background_audio';
import type { AudioPlaybackValue } from './background_audio';

type StatusListener = (status: Record<string, unknown>) => void;

// A stand-in of expo-audio's module, written from its documented API.
const made: {
  source: unknown;
  native?: { isLoaded: boolean };
  listener?: StatusListener;
  calls: string[];
  lockScreen: unknown[][];
}[] = [];

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn((source: unknown) => {
    const record: (typeof made)[number] = { source, calls: [], lockScreen: [] };
    made.push(record);
    const native = {
      isLoaded: (source as { uri: string }).uri.endsWith('#cached'),
      // Keeps the listener of the status event alone, which lets a test play the native side by
      // calling `record.listener` itself.
      addListener: (event: string, listener: StatusListener) => {
        if (event === 'playbackStatusUpdate') record.listener = listener;
        return { remove: () => record.calls.push('unsubscribe') };
      },
      setActiveForLockScreen: (...args: unknown[]) => record.lockScreen.push(args),
      play: () => record.calls.push('play'),
      pause: () => record.calls.push('pause'),
      // Takes seconds, as the native player does, so the recorded text reveals whether
      // milliseconds were converted.
      seekTo: async (seconds: number) => {
        record.calls.push(`seek ${seconds}`);
      },
      setPlaybackRate: (rate: number) => record.calls.push(`rate ${rate}`),
      remove: () => record.calls.push('remove'),
    };
    record.native = native;
    return native;
  }),
}));

const expoAudio = jest.requireMock('expo-audio') as { setAudioModeAsync: jest.Mock };
const source = {
  uri: 'https://media.example/78.mp3',
  headers: { Cookie: 'CloudFront-Signature=x' },
  title: 'Episode 2',
  artist: 'The Drama',
  artworkUrl: 'https://img.example/78.png',
};

beforeEach(() => {
  // Emptied in place because the mock pushes into this same array; it makes `made[0]` the player
  // of the current test.
  made.length = 0;
});

describe('ExpoBackgroundAudio', () => {
  it('keeps playing in the background, alone in the audio session, once', async () => {
    const audio = new ExpoBackgroundAudio();
    await audio.init({} as never);
    expect(expoAudio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
    );
    // A second `init` on the same instance must be refused.
    await expect(audio.init({} as never)).rejects.toThrow();
  });

  it('plays the track with its headers and shows it on the lock screen until released', () => {
    const player = new ExpoBackgroundAudio().createPlayer(source);
    const native = made[0];
    // The titles and artwork go to the lock screen call and must stay out of the native source.
    expect(native.source).toEqual({ uri: source.uri, headers: source.headers });
    expect(native.lockScreen[0]).toEqual([
      true,
      { title: 'Episode 2', artist: 'The Drama', artworkUrl: 'https://img.example/78.png' },
      { showSeekForward: true, showSeekBackward: true },
    ]);
    // The second release and the later `play` must leave no trace: the calls end at one
    // 'unsubscribe' and one 'remove'.
    player.release();
    player.release();
    player.play();
    expect(native.lockScreen[1]).toEqual([false]);
    expect(native.calls).toEqual(['unsubscribe', 'remove']);
  });

  it('reports status in milliseconds and clamps seeks to the track', () => {
    const player = new ExpoBackgroundAudio().createPlayer(source);
    const native = made[0];
    const values: AudioPlaybackValue[] = [];
    player.addListener((value) => values.push(value));
    // Seconds become milliseconds, 1.5 to 1500 and 8 to 8000. The status names no buffered amount,
    // and `bufferedMs` is then expected to equal the position.
    native.listener!({ isLoaded: true, currentTime: 1.5, duration: 8, playing: true, playbackRate: 1.5, didJustFinish: false });
    expect(values.at(-1)).toEqual({ isLoaded: true, positionMs: 1500, bufferedMs: 1500, durationMs: 8000, isPlaying: true, speed: 1.5, didFinish: false });
    // The clamp needs the duration from the status above: -3000 becomes 0, and 99000 becomes 8000,
    // sent as 8 seconds. With a duration of 0 there would be no upper limit.
    player.seekTo(-3000);
    player.seekTo(99000);
    player.setSpeed(2);
    expect(native.calls).toEqual(['seek 0', 'seek 8', 'rate 2']);
  });

  // Holds the case name, the address, what happens after `load` is called, and the expected error
  // text, where null means the load succeeds.
  type LoadCase = [string, string, (native: (typeof made)[number], player: { release(): void }) => void, string | null];
  it.each<LoadCase>([
    ['the track has loaded', source.uri, (native) => native.listener!({ isLoaded: true, currentTime: 0, duration: 8 }), null],
    ['the track was loaded already', `${source.uri}#cached`, () => undefined, null],
    [
      'the address cannot be loaded',
      source.uri,
      (native) => native.listener!({ isLoaded: false, currentTime: 0, duration: 0, error: 'Playback error (code 4)' }),
      'Playback error (code 4)',
    ],
    ['the player is released first', source.uri, (_, player) => player.release(), 'released before its track loaded'],
    ['there is no address', '', () => undefined, 'no audio address'],
  ])('answers the load when %s', async (_, uri, then, failure) => {
    // `load` is called before the event, so the cases with a status or a release settle a promise
    // that is already waiting. The '#cached' address makes the mock start as loaded, and that case
    // must resolve with no event at all.
    const player = new ExpoBackgroundAudio().createPlayer({ ...source, uri });
    const loaded = player.load();
    then(made[0], player);
    if (failure === null) await expect(loaded).resolves.toBeUndefined();
    else await expect(loaded).rejects.toThrow(failure);
  });

  // The first status settles the load for good: although an error follows and `load` is called
  // after both, it still resolves.
  it('keeps an error after the load for the player, not for the load', async () => {
    const player = new ExpoBackgroundAudio().createPlayer(source);
    made[0].listener!({ isLoaded: true, currentTime: 0, duration: 8 });
    made[0].listener!({ isLoaded: false, currentTime: 0, duration: 8, error: 'Playback error (code 2)' });
    await expect(player.load()).resolves.toBeUndefined();
  });
});
