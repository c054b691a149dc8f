import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

interface SummaryCardProps {
  /** The small caption above the title. */
  badge: ReactNode;
  title: string;
  subtitle: string;
  /** Shown right of the title, usually a refresh button. */
  action: ReactNode;
  /** The figures under the head. */
  children: ReactNode;
}

/** The tinted card at the top of a list screen: caption, title, subtitle, action and figures. */
export function SummaryCard({ badge, title, subtitle, action, children }: SummaryCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.flex}>
          {badge}
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        {action}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    padding: SPACING.lg,
    borderRadius: RADIUS.lg,
    marginBottom: SPACING.lg,
    backgroundColor: COLORS.primaryTintFaint,
    borderWidth: 1,
    borderColor: COLORS.primaryEdge,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    color: COLORS.white,
    fontSize: FONT_SIZE.xxxl,
    fontWeight: 'bold',
    marginTop: SPACING.xs,
  },
  subtitle: { color: COLORS.lightGrey, fontSize: FONT_SIZE.smPlus, marginTop: SPACING.xs },
});
