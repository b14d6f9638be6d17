import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BackIcon } from '../../common/icons/back_icon';
import { useScreenMetrics } from '../../common/screen_metrics';
import { noFocusRing } from '../../common/focus_ring';
import { colors, fontSizes, searchColors, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { navigator } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';
import { SearchIcon } from './search_icon';

export const searchAppBarHeight = 50;

export interface SearchAppBarProps {
  readonly text: string;
  readonly hasText: boolean;
  readonly onChangeText: (text: string) => void;
  /** The keyboard's action key: the title search is complete. */
  readonly searchComplete: () => void;
}

/** The search screen's bar: back, and the rounded title field with its clear button. */
export function SearchAppBar({ text, hasText, onChangeText, searchComplete }: SearchAppBarProps) {
  const quilloraText = useQuilloraText();
  const { topPadding } = useScreenMetrics();
  return (
    <View style={[styles.bar, { paddingTop: topPadding }]} testID="search-app-bar">
      <Clickable onPress={() => navigator.pop()} style={styles.back} testID="search-page-back" accessibilityLabel="back">
        <BackIcon size={22} />
      </Clickable>
      <View style={styles.field}>
        <SearchIcon size={18} />
        <TextInput
          style={[styles.input, noFocusRing]}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={searchComplete}
          placeholder={quilloraText.searchHint}
          placeholderTextColor={colors.noteText}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          underlineColorAndroid="transparent"
          testID="search-field"
        />
        {hasText && (
          <Clickable onPress={() => onChangeText('')} style={styles.clear} testID="search-field-clear">
            <Text style={styles.clearText}>{quilloraText.searchCancel}</Text>
          </Clickable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: searchAppBarHeight, boxSizing: 'content-box' },
  back: { paddingRight: 12, paddingVertical: 8 },
  field: {
    flex: 1,
    height: 37,
    borderRadius: 18.5,
    backgroundColor: searchColors.field,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  // No underline and, on the web, no focus outline: the rounded box is the field.
  input: { flex: 1, height: 37, marginLeft: 8, color: colors.text, fontSize: fontSizes.body, ...textFont() },
  clear: { paddingLeft: 8, paddingVertical: 6 },
  clearText: { color: colors.text, fontSize: fontSizes.label, ...textFont() },
});
