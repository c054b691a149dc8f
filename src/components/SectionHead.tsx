import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/theme';

interface SectionHeadProps {
  title: string;
  /** The muted line under the title. */
  line: string;
  /** Shown at the right end of the row. */
  children?: ReactNode;
  /** The title at 18 points with the line right under it, for a page's sections. */
  large?: boolean;
  /** Laid over the row's own margins (10 below). */
  style?: StyleProp<ViewStyle>;
}

/** A section title with its line, above a group of cards or a list. */
export function SectionHead({ title, line, children, large, style }: SectionHeadProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.flex}>
        <Text style={[styles.title, large && styles.titleLarge]}>{title}</Text>
        <Text style={[styles.line, large && styles.lineClose]}>{line}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  flex: { flex: 1 },
  title: { color: COLORS.white, fontSize: 17, fontWeight: 'bold' },
  titleLarge: { fontSize: 18 },
  line: { color: COLORS.muted, fontSize: 12, marginTop: 2 },
  lineClose: { marginTop: 0 },
});
