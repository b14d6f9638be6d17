import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { accentGradient, colors, radii, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';

/** The Send button at the end of an e-mail box: every tap asks for a new code. */
export function SendCodeButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Clickable onPress={onPress} style={styles.send} testID={testID}>
      <LinearGradient
        colors={accentGradient.colors}
        locations={accentGradient.locations}
        start={accentGradient.start}
        end={accentGradient.end}
        style={styles.fill}
      >
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  send: { alignSelf: 'stretch' },
  fill: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 21,
    borderTopRightRadius: radii.field,
    borderBottomRightRadius: radii.field,
  },
  label: { color: colors.white, fontSize: 14, ...textFont() },
});
