/*
 * Draws the playback buttons and turns presses into calls on the player. What is drawn follows a
 * subscribed playback value, while the jump handlers read the player's own value at the moment of
 * the press, so they do not start from an outdated position. With no player the row still appears,
 * but its buttons do nothing and a spinner takes the middle place.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../common/tokens';
import type { AudioPlaybackValue, BackgroundAudioPlayer } from '../../platform/background_audio/background_audio';
import { forwardTenTargetMs, replayTenTargetMs } from './audio_controls_rules';
import { ForwardTenIcon, PauseCircleIcon, PlayCircleIcon, ReplayTenIcon, SlowMotionIcon } from './audio_icons';
import { useAudioPlaybackValue } from './audio_playback_value';
import { showSliderDialog } from './slider_dialog';

/** Replay ten, play or pause, forward ten; the speed button over the row's right end. */
export function ControlButtons({ player }: { player: BackgroundAudioPlayer | null }) {
  const value = useAudioPlaybackValue(player);
  const replay = () => player?.seekTo(replayTenTargetMs(player.value.positionMs));
  const forward = () => {
    if (!player) return;
    const { isLoaded, positionMs, durationMs } = player.value;
    // A track that is not loaded passes null for its duration, whatever number the player holds. A
    // null target means there is nowhere to jump, so no seek is sent.
    const target = forwardTenTargetMs(positionMs, isLoaded ? durationMs : null);
    if (target !== null) player.seekTo(target);
  };
  return (
    <View style={styles.area}>
      <View style={styles.row}>
        <Pressable onPress={replay} accessibilityRole="button" accessibilityLabel="replay 10 seconds" testID="audio-replay-10">
          <ReplayTenIcon size={32} />
        </Pressable>
        <PlayArea player={player} value={value} />
        <Pressable onPress={forward} accessibilityRole="button" accessibilityLabel="forward 10 seconds" testID="audio-forward-10">
          <ForwardTenIcon size={32} />
        </Pressable>
      </View>
      <Pressable
        style={styles.speed}
        onPress={() => player && void showSliderDialog(player)}
        accessibilityRole="button"
        accessibilityLabel="playback speed"
        testID="audio-speed"
        hitSlop={8}
      >
        <SlowMotionIcon />
      </Pressable>
    </View>
  );
}

/** The spinner while the track loads, else play or pause by the player's state. */
function PlayArea({ player, value }: { player: BackgroundAudioPlayer | null; value: AudioPlaybackValue }) {
  // A missing player and an unloaded track look the same to the user; past this check the player
  // is known to exist.
  if (!player || !value.isLoaded) {
    return (
      <View style={styles.playBox} testID="audio-loading">
        <ActivityIndicator color={colors.mark} size="large" />
      </View>
    );
  }
  // A finished track that still reports playing offers play again.
  const offersPause = value.isPlaying && !value.didFinish;
  // One flag picks the action, the label and the icon, so they cannot disagree. A track with
  // isPlaying and didFinish both true gets the play icon and calls play.
  return (
    <Pressable
      onPress={() => (offersPause ? player.pause() : player.play())}
      accessibilityRole="button"
      accessibilityLabel={offersPause ? 'pause' : 'play'}
      testID="audio-play-pause"
    >
      {offersPause ? <PauseCircleIcon size={100} /> : <PlayCircleIcon size={100} />}
    </Pressable>
  );
}

/**
 * The spinner's box is 100 square, the size of the play and pause icons, so the row does not shift
 * when loading ends. The speed button is positioned absolutely, which keeps it out of the row's
 * centring.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  playBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  speed: { position: 'absolute', top: 24, right: 16 },
});
