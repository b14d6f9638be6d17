/*
 * Drives the control row with a scripted player: a test sets the playback value, presses a button
 * and compares the calls the player has recorded. The row is rendered inside a navigator because
 * the speed button opens a dialog through it. Most calls are only recorded and change nothing, so
 * a test that needs the player to move on must set the new value itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator, createRoute } from '../../kit/navigation';
import {
  initialAudioPlaybackValue,
  type AudioPlaybackValue,
  type BackgroundAudioPlayer,
} from '../../platform/background_audio/background_audio';
import { installMemoryServices } from '../../platform/memory_services';
import { ControlButtons } from './control_buttons';

/** A player whose state a test sets outright, recording what the controls ask of it. */
class ScriptedPlayer implements BackgroundAudioPlayer {
  readonly source = { uri: 'https://media.example/1.wav', title: 'Episode', artist: 'Work' };
  /**
   * Kept in call order, so a test can check the sequence and also that nothing extra was asked.
   */
  readonly calls: string[] = [];
  private readonly listeners = new Set<(value: AudioPlaybackValue) => void>();
  constructor(public value: AudioPlaybackValue) {}
  set(changes: Partial<AudioPlaybackValue>) {
    this.value = { ...this.value, ...changes };
    // Loops over a copy, so a listener that subscribes or unsubscribes while being told does not
    // alter the round in progress.
    for (const listener of [...this.listeners]) listener(this.value);
  }
  addListener(listener: (value: AudioPlaybackValue) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async load() {}
  /**
   * Leaves isPlaying as it was; only the request is recorded.
   */
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  setSpeed(speed: number) {
    this.calls.push(`speed ${speed}`);
    // Unlike play, pause and seek, this publishes the new value, which lets the dialog's readout
    // follow the slider.
    this.set({ speed });
  }
  release() {}
}

/**
 * The changes are spread last, so a test can override even isLoaded, as the loading case does.
 */
const loaded = (changes: Partial<AudioPlaybackValue> = {}) =>
  new ScriptedPlayer({ ...initialAudioPlaybackValue, isLoaded: true, durationMs: 100_400, ...changes });

async function show(player: BackgroundAudioPlayer | null) {
  render(<AppNavigator initialRoute={createRoute('Page', () => <ControlButtons player={player} />)} />);
  // An empty async act lets effects and promises started by the first render settle before the
  // test looks at the screen.
  await act(async () => {});
}

beforeEach(() => {
  installMemoryServices();
});

describe('ControlButtons', () => {
  it.each<[string, string, string | null, Partial<AudioPlaybackValue>]>([
    ['loading', 'audio-loading', null, { isLoaded: false }],
    ['paused', 'icon-play-circle', 'play', { isPlaying: false }],
    ['playing', 'icon-pause-circle', 'pause', { isPlaying: true }],
    ['playing at the end', 'icon-play-circle', 'play', { isPlaying: true, didFinish: true }],
  ])('%s shows %s and a press asks %s', async (_, shown, asked, value) => {
    const player = loaded(value);
    await show(player);
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (asked === null) {
      // While loading, the spinner replaces the button, so there is nothing to press.
      expect(screen.queryByTestId('audio-play-pause')).toBeNull();
    } else {
      fireEvent.press(screen.getByTestId('audio-play-pause'));
      expect(player.calls).toEqual([asked]);
    }
  });

  it('jumps from where the player is at the moment of the press', async () => {
    const player = loaded({ positionMs: 15_500, isPlaying: true });
    await show(player);
    fireEvent.press(screen.getByTestId('audio-replay-10'));
    act(() => player.set({ positionMs: 90_700 }));
    fireEvent.press(screen.getByTestId('audio-forward-10'));
    // Targets are whole seconds: 15 500 less ten seconds is 5 500, asked for as 5 000, and 90 700
    // plus ten is 100 700, asked for as 100 000. A position remembered from the first render would
    // have sent the second jump elsewhere.
    expect(player.calls).toEqual(['seek 5000', 'seek 100000']);
  });

  it('does not jump forward into a track of unknown length', async () => {
    const player = loaded({ isLoaded: false, durationMs: 0 });
    await show(player);
    fireEvent.press(screen.getByTestId('audio-forward-10'));
    expect(player.calls).toEqual([]);
  });

  it('shows a spinner and does nothing before the track is made', async () => {
    await show(null);
    expect(screen.getByTestId('audio-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('audio-speed'));
    // The press is ignored because the dialog needs a player to act on.
    expect(screen.queryByTestId('audio-speed-dialog')).toBeNull();
  });

  it('sets the speed in tenths as the dialog slider moves', async () => {
    const player = loaded();
    await show(player);
    await act(async () => {
      fireEvent.press(screen.getByTestId('audio-speed'));
    });
    expect(screen.getByTestId('audio-speed-value')).toHaveTextContent('1.0');
    const slider = screen.getByTestId('audio-speed-slider');
    // The slider needs its width before it can turn a touch into a speed; here 100 wide makes
    // locationX a percentage.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 100, height: 28 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 20 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 100 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 99 } });
    // A fifth of the way gives 0.7 and the far end 1.5. The move to 99 rounds to 1.5 again, so no
    // third call is made.
    expect(player.calls).toEqual(['speed 0.7', 'speed 1.5']);
    expect(screen.getByTestId('audio-speed-value')).toHaveTextContent('1.5');
  });
});
