import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONT_SIZE, SPACING } from '@/theme';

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
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.smPlus },
  flex: { flex: 1 },
  title: { color: COLORS.white, fontSize: FONT_SIZE.lgPlus, fontWeight: 'bold' },
  titleLarge: { fontSize: FONT_SIZE.xl },
  line: { color: COLORS.muted, fontSize: FONT_SIZE.sm, marginTop: SPACING.xxs },
  lineClose: { marginTop: 0 },
});
