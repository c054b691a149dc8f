/*
 * Draws one day of chart results as a card: a head with the date and a count badge, then a row of
 * tiles that scrolls sideways. The day arrives already grouped and padded by `buildDayGroups`, so
 * the card only walks `group.items` in order. The tab decides which fields of a record each tile
 * shows, and the text helpers turn undeclared values into "-".
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import {
  jodiText,
  pattiText,
  singleText,
  tileNumber,
  type DayGroup,
} from '@/screens/results/rules/chartGroups';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

/**
 * 'single/patti' is one tab, not two: its tiles show both values. The card compares only against
 * 'jodi', so a further member would be drawn like 'single/patti'.
 */
export type ChartTab = 'single/patti' | 'jodi';

export interface SpecialGridCardProps {
  /**
   * The items include placeholders, and the badge counts them too: a day of 3 draws padded to a
   * fullest day of 8 reads "8 SETS".
   */
  group: DayGroup;
  /**
   * For a record with first_no '6', middle_no '61' and last_no '123', 'jodi' shows 61, and the
   * other tab shows 123 above the divider and 6 below it.
   */
  tab: ChartTab;
}

/** A day of a many-draw market: a strip of numbered tiles. */
export function SpecialGridCard({ group, tab }: SpecialGridCardProps) {
  // Tiles are keyed by index, which is also what `tileNumber` prints, so a tile's identity is its
  // position in the day.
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

/**
 * `jodiTile` sets only a background and must come after `tile` in the style array, as later
 * entries win.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACING.mdPlus,
    marginVertical: SPACING.xsPlus,
    padding: SPACING.md,
    borderRadius: RADIUS.mdPlus,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.edgeStrong,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.smPlus },
  headText: { flex: 1, marginLeft: SPACING.sm },
  label: { color: COLORS.lightGrey, fontSize: FONT_SIZE.xxs, letterSpacing: 0.5 },
  date: { color: COLORS.white, fontSize: FONT_SIZE.md, fontWeight: 'bold' },
  badge: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxsPlus,
    borderRadius: RADIUS.smPlus,
    backgroundColor: COLORS.primary,
  },
  badgeText: { color: COLORS.white, fontSize: FONT_SIZE.xxs, fontWeight: 'bold' },
  tile: {
    width: 56,
    alignItems: 'center',
    marginRight: SPACING.sm,
    paddingVertical: SPACING.xsPlus,
    borderRadius: RADIUS.smPlus,
    backgroundColor: COLORS.surfaceRaised,
  },
  jodiTile: { backgroundColor: COLORS.primaryTintBold },
  tileNo: { color: COLORS.lightGrey, fontSize: FONT_SIZE.xxs, marginBottom: SPACING.xs },
  digits: { color: COLORS.white, fontSize: FONT_SIZE.md, fontWeight: 'bold' },
  jodi: {
    color: COLORS.primary,
    fontSize: FONT_SIZE.xl,
    fontWeight: 'bold',
    paddingVertical: SPACING.xsPlus,
  },
  divider: { width: 20, height: 1, marginVertical: SPACING.xxsPlus, backgroundColor: COLORS.muted },
});
