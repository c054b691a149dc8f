/*
 * Shows one day's draws of a market as a card, with the date on top, the draws at the left and the
 * jodi at the right. The group arrives already assembled, and its items are rendered in the order
 * given. Text helpers from the rules module format the numbers, so this component only decides
 * which item appears in which section.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import {
  jodiText,
  pattiText,
  singleText,
  type DayGroup,
} from '@/screens/results/rules/chartGroups';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

/** A day of an open/close market: each draw's patti and digit, then the close jodi. */
export function OpenCloseCard({ group }: { group: DayGroup }) {
  // Only items named exactly 'CLOSE' supply a jodi, yet they stay in the left section as well. A
  // day with one 'OPEN' and one 'CLOSE' item shows two draws and one jodi box; with only the
  // 'OPEN' item it shows one draw and the '--' box.
  const jodis = group.items.filter((item) => item.bazi_name === 'CLOSE');
  // The index serves as key because the boxes hold no state of their own. With no matching item, a
  // single placeholder box keeps the right column filled, under the same test id as a real one.
  return (
    <View testID="chart-day" style={styles.card}>
      <View style={styles.head}>
        <Icon name="calendar" size={16} color={COLORS.primary} />
        <Text style={styles.date}>{group.created_at}</Text>
        <Icon name="chevron-forward" size={16} color={COLORS.lightGrey} />
      </View>
      <View style={styles.body}>
        <View style={styles.section}>
          {group.items.map((item, index) => (
            <View key={index} testID="chart-draw" style={styles.draw}>
              <Text style={styles.digits}>{pattiText(item.last_no)}</Text>
              <Text style={styles.single}>{singleText(item.first_no)}</Text>
            </View>
          ))}
        </View>
        <View style={styles.jodiSection}>
          {jodis.length ? (
            jodis.map((item, index) => (
              <View key={index} testID="chart-jodi" style={styles.jodiBox}>
                <Text style={styles.jodi}>{jodiText(item.middle_no, '--')}</Text>
              </View>
            ))
          ) : (
            <View testID="chart-jodi" style={styles.jodiBox}>
              <Text style={styles.jodi}>--</Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The draws and the jodi share the body's width 2 to 1, so 300 units split into 200 and 100. The
 * draws wrap onto further lines when a day has more than fit, and the jodi column stays vertically
 * centred beside them.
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
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.sm },
  date: {
    flex: 1,
    color: COLORS.white,
    fontSize: FONT_SIZE.md,
    fontWeight: 'bold',
    marginLeft: SPACING.sm,
  },
  body: { flexDirection: 'row', alignItems: 'center' },
  section: { flex: 2, flexDirection: 'row', flexWrap: 'wrap' },
  draw: {
    alignItems: 'center',
    minWidth: 52,
    marginRight: SPACING.xsPlus,
    marginBottom: SPACING.xs,
    paddingVertical: SPACING.snug,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.surfaceRaised,
  },
  digits: { color: COLORS.white, fontSize: FONT_SIZE.md, fontWeight: 'bold' },
  single: { color: COLORS.primary, fontSize: FONT_SIZE.md, fontWeight: 'bold' },
  jodiSection: { flex: 1, alignItems: 'center' },
  jodiBox: {
    minWidth: 48,
    alignItems: 'center',
    marginBottom: SPACING.xs,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  jodi: { color: COLORS.white, fontSize: FONT_SIZE.lg, fontWeight: 'bold' },
});
