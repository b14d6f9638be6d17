import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { Track } from '../../video_player/view/video_controls';
import { formatTime, remainingTimeMs, seekBarValueMs } from './audio_controls_rules';

export interface SeekBarProps {
  /** Milliseconds, zero while unknown. */
  readonly duration: number;
  readonly position: number;
  /** Told the chosen place, in whole milliseconds, when the finger lets go. */
  readonly onChangeEnd: (positionMs: number) => void;
}

/** The track's slider with the elapsed time under its left end and what remains under its right. */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps) {
  // While a finger is on the slider it shows the finger's place, not the player's.
  const [dragValue, setDragValue] = useState<number | null>(null);
  const latest = useRef<number | null>(null);
  const drag = (value: number | null) => {
    latest.current = value;
    setDragValue(value);
  };
  return (
    <View style={styles.bar} testID="audio-seek-bar">
      <Track
        testID="audio-seek-slider"
        value={seekBarValueMs(dragValue, position, duration)}
        min={0}
        max={duration}
        color={colors.accent}
        onChange={drag}
        onEnd={() => {
          const chosen = latest.current;
          drag(null);
          if (chosen !== null) onChangeEnd(Math.round(chosen));
        }}
      />
      <View style={styles.times}>
        <Text style={[styles.time, styles.elapsed]} testID="audio-position">
          {formatTime(position)}
        </Text>
        <Text style={[styles.time, styles.remaining]} testID="audio-remaining">
          {formatTime(remainingTimeMs(position, duration))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { ...textFont(), fontSize: fontSizes.footnote },
  elapsed: { color: colors.accent },
  remaining: { color: colors.dimText },
});
