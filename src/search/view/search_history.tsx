import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '../../common/icons/close_icon';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { useQuilloraText } from '../../l10n/l10n';
import { readSearchHistory, storeSearchHistory, withoutHistoryEntry } from '../search_history';

/** Shown for an empty history. */
export function EmptySearchHistory() {
  const text = useQuilloraText();
  return (
    <View testID="empty-search-history">
      <View style={styles.top} />
      <Text style={styles.heading}>{text.searchHistoryHeading}</Text>
      <View style={{ height: 30 }} />
      <Text style={styles.empty}>{text.searchHistoryEmpty}</Text>
    </View>
  );
}

/**
 * The recent title searches, oldest first, read from the device when the view is made. A tap on
 * an entry searches it again (without adding it once more); its cross deletes it.
 */
export function SearchHistory({ onOpen }: { onOpen: (text: string) => void }) {
  const text = useQuilloraText();
  const [history, setHistory] = useState(readSearchHistory);

  const replace = (next: string[]) => {
    storeSearchHistory(next);
    setHistory(next);
  };
  const deleteHistory = (position: number) => replace(withoutHistoryEntry(history, position));
  const deleteAllHistory = () => replace([]);

  if (history.length === 0) return <EmptySearchHistory />;
  return (
    <View style={styles.fill} testID="search-history">
      <View style={styles.top} />
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{text.searchHistoryHeading}</Text>
        <Clickable onPress={deleteAllHistory} testID="search-history-delete-all">
          <Text style={styles.heading}>{text.searchDeleteAll}</Text>
        </Clickable>
      </View>
      <FlatList
        style={styles.fill}
        data={history}
        keyExtractor={(_entry, position) => String(position)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <Clickable onPress={() => onOpen(item)} style={styles.entry} testID={`search-history-entry-${index}`}>
            <Text style={styles.entryText} numberOfLines={1}>
              {item}
            </Text>
            <Clickable onPress={() => deleteHistory(index)} style={styles.delete} testID={`search-history-delete-${index}`} accessibilityLabel="delete">
              <CloseIcon size={16} color={colors.noteText} />
            </Clickable>
          </Clickable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { height: 16 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingRight: 16 },
  heading: { color: colors.noteText, fontSize: fontSizes.label, ...textFont() },
  empty: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center', lineHeight: 20, ...textFont() },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  entryText: { flex: 1, color: colors.text, fontSize: fontSizes.body, ...textFont() },
  delete: { padding: 8 },
});
