import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import type { BoardMaster } from '../../repository/model/board';
import { BoardMasterCubit } from '../cubit/board_master_cubit';

/** The community's tab bar: one label per board, scrolled sideways, the selected one underlined. */
export function TabMenu({ boardMasters }: { boardMasters: readonly BoardMaster[] }) {
  const cubit = useBloc(BoardMasterCubit);
  const current = useBlocSelector(BoardMasterCubit, (state) => state.currentBoardMasterIndex);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.tabs} testID="community-tab-menu">
      {boardMasters.map((board, i) => (
        <Clickable
          key={board.id}
          onPress={() => cubit.boardMasterIdChanged(board.id, i)}
          style={styles.tab}
          testID={`community-tab-${board.id}`}
          accessibilityLabel={board.name}
        >
          <TabItem name={board.name} selected={i === current} />
        </Clickable>
      ))}
    </ScrollView>
  );
}

/** One tab's label; the indicator is as wide as the label. */
export function TabItem({ name, selected }: { name: string; selected: boolean }) {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.item}>
      <Text
        style={[styles.label, { color: selected ? colors.text : colors.mutedText }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {name}
      </Text>
      {selected ? <View style={[styles.indicator, { width }]} testID="community-tab-indicator" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  tabs: { paddingHorizontal: 8 },
  tab: { height: 40, paddingHorizontal: 12, justifyContent: 'center' },
  item: { height: 40, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: fontSizes.title, letterSpacing: -0.16, ...textFont('medium') },
  indicator: { position: 'absolute', bottom: 0, height: 2, backgroundColor: colors.tabLine },
});
