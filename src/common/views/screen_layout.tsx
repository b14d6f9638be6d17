import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../tokens';

export type FloatingActionButtonLocation = 'endDocked' | 'endFloat' | 'centerDocked' | 'centerFloat';

export interface ScreenLayoutProps {
  readonly appBar?: ReactNode;
  readonly body?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  /** Default: docked at the end of the bottom bar. */
  readonly floatingActionButtonLocation?: FloatingActionButtonLocation;
  readonly bottomSheet?: ReactNode;
  readonly testID?: string;
}

const fabMargin = 16;

/** The page scaffold: app bar, body, bottom sheet and bottom bar on black, a floating button above. */
export function ScreenLayout({
  appBar,
  body,
  bottomNavigationBar,
  floatingActionButton,
  floatingActionButtonLocation = 'endDocked',
  bottomSheet,
  testID,
}: ScreenLayoutProps) {
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  const [fabHeight, setFabHeight] = useState(0);
  const docked = floatingActionButtonLocation.endsWith('Docked');
  const centred = floatingActionButtonLocation.startsWith('center');
  // Docked: centred on the bar's upper edge; floating: a margin above it.
  const fabBottom = docked && bottomNavigationBar ? bottomBarHeight - fabHeight / 2 : bottomBarHeight + fabMargin;

  return (
    <View style={styles.page} testID={testID}>
      {appBar}
      <View style={styles.body}>{body}</View>
      {bottomSheet}
      {bottomNavigationBar !== undefined && (
        // Measured only to place a floating button: a measure is a layout read after mounting.
        <View onLayout={floatingActionButton !== undefined ? (event) => setBottomBarHeight(event.nativeEvent.layout.height) : undefined}>
          {bottomNavigationBar}
        </View>
      )}
      {floatingActionButton !== undefined && (
        <View
          pointerEvents="box-none"
          onLayout={(event) => setFabHeight(event.nativeEvent.layout.height)}
          style={[
            styles.fab,
            { bottom: Math.max(fabBottom, fabMargin) },
            centred ? styles.fabCentre : { right: fabMargin },
          ]}
        >
          {floatingActionButton}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  fab: { position: 'absolute' },
  fabCentre: { left: 0, right: 0, alignItems: 'center' },
});
