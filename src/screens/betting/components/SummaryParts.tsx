import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '../../../theme';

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

interface RefreshButtonProps {
  testID: string;
  accessibilityLabel: string;
  fetching: boolean;
  onRefresh: () => void;
  /** The icon, or what stands for it while fetching. */
  children: ReactNode;
}

/** The square refresh button of a summary card. */
export function RefreshButton({
  testID,
  accessibilityLabel,
  fetching,
  onRefresh,
  children,
}: RefreshButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={fetching}
      onPress={onRefresh}
      style={styles.refresh}
    >
      {children}
    </Pressable>
  );
}

interface SummaryFigureProps {
  value: string | number;
  label: string;
  testID: string;
  valueStyle?: StyleProp<TextStyle>;
}

/** One figure of a summary card: a large value over its label. */
export function SummaryFigure({ value, label, testID, valueStyle }: SummaryFigureProps) {
  return (
    <View style={styles.figure}>
      <Text testID={testID} style={[styles.figureValue, valueStyle]}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

interface SectionHeadProps {
  title: string;
  caption: string;
  /** Shown at the right end of the row. */
  children?: ReactNode;
}

/** A section title with its caption, above a group of cards. */
export function SectionHead({ title, caption, children }: SectionHeadProps) {
  return (
    <View style={styles.section}>
      <View style={styles.flex}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <Text style={styles.sectionCaption}>{caption}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    padding: 16,
    borderRadius: 16,
    marginBottom: 16,
    backgroundColor: 'rgba(0,198,141,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(0,198,141,0.3)',
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { color: COLORS.white, fontSize: 22, fontWeight: 'bold', marginTop: 4 },
  subtitle: { color: COLORS.lightGrey, fontSize: 13, marginTop: 4 },
  refresh: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  figure: { flex: 1, padding: 10, borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.25)' },
  figureValue: { color: COLORS.white, fontSize: 20, fontWeight: 'bold' },
  figureLabel: { color: COLORS.muted, fontSize: 12, marginTop: 2 },
  section: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  sectionTitle: { color: COLORS.white, fontSize: 17, fontWeight: 'bold' },
  sectionCaption: { color: COLORS.muted, fontSize: 12, marginTop: 2 },
});
