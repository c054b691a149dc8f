import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';

interface TimelineRowProps {
  /** What sits on the timeline: a coloured dot by default. */
  marker?: ReactNode;
  dotColor?: string;
  /** Draw the line down to the next card. */
  line: boolean;
  children: ReactNode;
  testID?: string;
}

/** One ledger record: its card beside a marker on the timeline. */
export function TimelineRow({ marker, dotColor, line, children, testID }: TimelineRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.rail}>
        {marker ?? <View style={[styles.dot, { backgroundColor: dotColor ?? COLORS.primary }]} />}
        {line ? <View testID={testID ? `${testID}-line` : undefined} style={styles.line} /> : null}
      </View>
      <View style={styles.cardSlot}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rail: { width: 28, alignItems: 'center', paddingTop: 18 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  line: { flex: 1, width: 2, marginTop: 4, backgroundColor: COLORS.edgeFaint },
  cardSlot: { flex: 1, paddingBottom: 12 },
});
