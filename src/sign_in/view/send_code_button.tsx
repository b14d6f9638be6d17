import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { AccentGradient } from '../../common/views/accent_gradient';

/** The Send button at the end of an e-mail box: every tap asks for a new code. */
export function SendCodeButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Clickable onPress={onPress} style={styles.send} testID={testID}>
      <AccentGradient
        style={styles.fill}
      >
        <Text style={styles.label}>{label}</Text>
      </AccentGradient>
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
  label: { color: colors.text, fontSize: fontSizes.body, ...textFont() },
});
