import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { launchExternalUrl } from '../launch_url';
import { detectLinks } from '../link_detection';
import { colors } from '../tokens';

/**
 * Text whose web addresses, e-mail addresses and telephone numbers are links, on every platform:
 * a tap opens them outside the app through the launcher, which opens web, mail and phone links only.
 */
export function LinkText({ text, style, testID }: { text: string; style?: StyleProp<TextStyle>; testID?: string }) {
  const parts = useMemo(() => detectLinks(text), [text]);
  return (
    <Text style={style} selectable testID={testID}>
      {parts.map((part, index) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <Text
            key={index}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void launchExternalUrl(part.href)}
            testID={testID ? `${testID}-link-${index}` : undefined}
          >
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.accent, textDecorationLine: 'underline' },
});
