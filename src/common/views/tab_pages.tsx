import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A tab of a pager. A tab is built when shown and disposed, with the state holders it created,
 * when left; one that sets `keepAlive` stays built (out of sight) once it has been shown.
 */
export type PagerTab = ComponentType & { keepAlive?: boolean };

export interface TabPagesProps {
  readonly currentPage: number;
  readonly tabs: readonly PagerTab[];
  /** Each page is marked `${testID}-${index}`. */
  readonly testID: string;
}

/** Pages of tabs, one shown at a time: no swiping; a change of page jumps without animation. */
export function TabPages({ currentPage, tabs, testID }: TabPagesProps) {
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  // A keep-alive tab is remembered the first time it is shown.
  if (tabs[currentPage]?.keepAlive && !kept.has(currentPage)) setKept(new Set([...kept, currentPage]));
  return (
    <View style={styles.fill}>
      {tabs.map((Tab, index) => {
        const shown = index === currentPage;
        if (!shown && !kept.has(index)) return null;
        return (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
            pointerEvents={shown ? 'auto' : 'none'}
            testID={`${testID}-${index}`}
          >
            <Tab />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
