import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputInstance, type TextInputProps, type ViewStyle } from 'react-native';

import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { noFocusRing } from '../../common/focus_ring';

/** What a field holds; each kind sets the keyboard and the typing aids a phone user expects. */
export type AccountFieldKind = 'email' | 'password' | 'newPassword' | 'code' | 'nickname';

// No field corrects or capitalises what is typed: addresses, passwords, codes and nicknames are
// taken exactly as written.
const inputPropsOf: Record<AccountFieldKind, TextInputProps> = {
  email: { keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress', inputMode: 'email' },
  password: { secureTextEntry: true, autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { secureTextEntry: true, autoComplete: 'new-password', textContentType: 'newPassword' },
  code: { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
  nickname: { autoComplete: 'off', textContentType: 'nickname' },
};

export interface AccountTextFieldProps {
  readonly kind: AccountFieldKind;
  readonly label: string;
  readonly onChangeText: (text: string) => void;
  /** The text the field starts with; the field keeps its own text afterwards. */
  readonly defaultValue?: string;
  readonly maxLength?: number;
  readonly onFocusChange?: (focused: boolean) => void;
  /** Draws the accent line under the box. */
  readonly showFocusLine?: boolean;
  /** Drawn at the end of the box (a button, a check mark). */
  readonly trailing?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A dark box with its label inside: the label sits small at the top once the field has focus or text. */
export function AccountTextField({
  kind,
  label,
  onChangeText,
  defaultValue = '',
  maxLength,
  onFocusChange,
  showFocusLine = false,
  trailing,
  style,
  testID,
}: AccountTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [hasText, setHasText] = useState(defaultValue.length > 0);
  const raised = focused || hasText;
  const input = useRef<TextInputInstance>(null);
  return (
    <View style={style}>
      {showFocusLine && <View style={styles.focusLine} testID={testID ? `${testID}-focus-line` : undefined} />}
      <View style={styles.box}>
        {/* A tap anywhere in the box, its label and margins too, lands in the field. */}
        <Pressable style={styles.entry} onPress={() => input.current?.focus()} accessible={false}>
          <Text style={[styles.label, raised ? styles.labelRaised : styles.labelResting]} numberOfLines={1} pointerEvents="none">
            {label}
          </Text>
          <TextInput
            ref={input}
            {...inputPropsOf[kind]}
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            defaultValue={defaultValue}
            maxLength={maxLength}
            onChangeText={(text) => {
              setHasText(text.length > 0);
              onChangeText(text);
            }}
            onFocus={() => {
              setFocused(true);
              onFocusChange?.(true);
            }}
            onBlur={() => {
              setFocused(false);
              onFocusChange?.(false);
            }}
            accessibilityLabel={label}
            selectionColor={colors.accent}
            style={[styles.input, noFocusRing]}
            testID={testID}
          />
        </Pressable>
        {trailing}
      </View>
    </View>
  );
}

const boxHeight = 58;

const styles = StyleSheet.create({
  focusLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: -2,
    borderRadius: radii.field,
    backgroundColor: colors.accent,
  },
  box: {
    minHeight: boxHeight,
    borderRadius: radii.field,
    backgroundColor: colors.raisedSurface,
    flexDirection: 'row',
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  // The web shows the text cursor over the whole box, as it takes the typing anywhere.
  entry: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, ...({ cursor: 'text' } as unknown as ViewStyle) },
  label: { position: 'absolute', left: 16, right: 16, color: colors.labelText, ...textFont() },
  labelResting: { top: (boxHeight - 20) / 2, fontSize: fontSizes.title },
  labelRaised: { top: 7, fontSize: fontSizes.small },
  input: {
    color: colors.text,
    fontSize: fontSizes.title,
    paddingTop: 22,
    paddingBottom: 8,
    paddingHorizontal: 0,
    ...textFont(),
  },
});
