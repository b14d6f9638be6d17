import { StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { navigator } from '../../kit/navigation';
import type { BackgroundAudioPlayer } from '../../platform/background_audio/background_audio';
import { Track } from '../../video_player/view/video_controls';
import { speedRange, speedStep, speedText } from './audio_controls_rules';
import { useAudioPlaybackValue } from './audio_playback_value';

/** The speed dialog: every move of its slider sets the player's speed at once. */
export function showSliderDialog(player: BackgroundAudioPlayer): Promise<void> {
  return navigator.showDialog<void>(() => <SpeedDialog player={player} />).then(() => undefined);
}

function SpeedDialog({ player }: { player: BackgroundAudioPlayer }) {
  useLateFontFaces('bold');
  const { size } = useScreenMetrics();
  const { speed } = useAudioPlaybackValue(player);
  return (
    <View style={[styles.card, { width: size.width / 1.3 }]} testID="audio-speed-dialog">
      <View style={styles.column}>
        <Text style={styles.speed} testID="audio-speed-value">
          {speedText(speed)}
        </Text>
        <Track
          testID="audio-speed-slider"
          value={speed}
          min={speedRange.min}
          max={speedRange.max}
          step={speedRange.step}
          color={colors.accent}
          onChange={(value) => {
            const next = speedStep(value);
            if (next !== player.value.speed) player.setSpeed(next);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.subtleSurface, borderRadius: radii.dialog, paddingHorizontal: 24, paddingVertical: 16 },
  column: { height: 100, justifyContent: 'center' },
  speed: { ...textFont('bold'), color: colors.text, fontSize: fontSizes.larger, textAlign: 'center', marginBottom: 8 },
});
