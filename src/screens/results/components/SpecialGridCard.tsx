import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import {
  jodiText,
  pattiText,
  singleText,
  tileNumber,
  type DayGroup,
} from '@/screens/results/rules/chartGroups';
import { COLORS } from '@/theme';

export type ChartTab = 'single/patti' | 'jodi';

export interface SpecialGridCardProps {
  group: DayGroup;
  tab: ChartTab;
}

/** A day of a many-draw market: a strip of numbered tiles. */
export function SpecialGridCard({ group, tab }: SpecialGridCardProps) {
  return (
    <View testID="chart-day" style={styles.card}>
      <View style={styles.head}>
        <Icon name="calendar" size={18} color={COLORS.primary} />
        <View style={styles.headText}>
          <Text style={styles.label}>RESULT DATE</Text>
          <Text style={styles.date}>{group.created_at}</Text>
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${group.items.length} SETS`}</Text>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {group.items.map((item, index) => (
          <View
            key={index}
            testID="chart-tile"
            style={[styles.tile, tab === 'jodi' ? styles.jodiTile : null]}
          >
            <Text style={styles.tileNo}>{tileNumber(index)}</Text>
            {tab === 'jodi' ? (
              <Text style={styles.jodi}>{jodiText(item.middle_no, '-')}</Text>
            ) : (
              <>
                <Text style={styles.digits}>{pattiText(item.last_no)}</Text>
                <View style={styles.divider} />
                <Text style={styles.digits}>{singleText(item.first_no)}</Text>
              </>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    marginVertical: 6,
    padding: 12,
    borderRadius: 14,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.edgeStrong,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headText: { flex: 1, marginLeft: 8 },
  label: { color: COLORS.lightGrey, fontSize: 10, letterSpacing: 0.5 },
  date: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: COLORS.primary,
  },
  badgeText: { color: COLORS.white, fontSize: 10, fontWeight: 'bold' },
  tile: {
    width: 56,
    alignItems: 'center',
    marginRight: 8,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: COLORS.surfaceRaised,
  },
  jodiTile: { backgroundColor: COLORS.primaryTintBold },
  tileNo: { color: COLORS.lightGrey, fontSize: 10, marginBottom: 4 },
  digits: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
  jodi: { color: COLORS.primary, fontSize: 18, fontWeight: 'bold', paddingVertical: 6 },
  divider: { width: 20, height: 1, marginVertical: 3, backgroundColor: COLORS.muted },
});
