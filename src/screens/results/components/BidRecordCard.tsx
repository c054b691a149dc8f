/*
 * Renders one bid record as a white card, purely from its prop. Two helpers from the rules module
 * turn the raw update time and result status into display values, and the card places them in a
 * top line above three columns. No outcome is decided here: the colours and wording of the pill
 * come from the look that the helper returns.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { bidDateTime, outcomeLook } from '@/screens/results/rules/bidOutcome';
import type { BidHistoryRecord } from '@/service';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

/** One bid: when, outcome, draw, number and amount. */
export function BidRecordCard({ record }: { record: BidHistoryRecord }) {
  // The moment shown is the record's updated_at. It comes back as two strings, joined below with a
  // dot between them.
  const { date, time } = bidDateTime(record.updated_at);
  // One look supplies the pill's gradient, dot colour, text colour and label, so a change to how a
  // status appears belongs in outcomeLook.
  const look = outcomeLook(record.result_status);
  // The gradient runs left to right, since only x changes between start and end. A null or
  // undefined total_amount leaves a bare "₹", while 0 still prints "₹0" because ?? does not
  // replace zero.
  return (
    <View testID="bid-record" style={styles.card}>
      <View style={styles.top}>
        <Icon name="calendar-outline" size={14} color={COLORS.greyOnLight} />
        <Text style={styles.when}>{`${date} •  ${time}`}</Text>
        <LinearGradient
          testID="bid-outcome"
          colors={look.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.pill}
        >
          <View style={[styles.dot, { backgroundColor: look.dot }]} />
          <Text style={[styles.pillText, { color: look.text }]}>{look.label}</Text>
        </LinearGradient>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>BAZI</Text>
          <Text numberOfLines={1} style={styles.value}>
            {record.name}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.column}>
          <Text style={styles.label}>DIGIT</Text>
          <View style={styles.digitPill}>
            <Text style={styles.digit}>{record.digits}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.column}>
          <Text style={styles.label}>AMOUNT</Text>
          <Text style={styles.value}>{`₹${record.total_amount ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The flex on the date text takes the free width and pushes the pill to the right edge. The three
 * columns share their row equally, which is why a long market name is held to one line.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACING.mdPlus,
    marginVertical: SPACING.xsPlus,
    padding: SPACING.md,
    borderRadius: RADIUS.mdPlus,
    backgroundColor: COLORS.white,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  when: { flex: 1, color: COLORS.greyOnLight, fontSize: FONT_SIZE.sm, marginLeft: SPACING.xsPlus },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxsPlus,
    borderRadius: RADIUS.md,
  },
  dot: { width: 6, height: 6, borderRadius: RADIUS.xxsPlus, marginRight: SPACING.snug },
  pillText: { fontSize: FONT_SIZE.xs, fontWeight: 'bold' },
  columns: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.md },
  column: { flex: 1, alignItems: 'center' },
  divider: { width: 1, height: 30, backgroundColor: COLORS.lightGrey },
  label: {
    color: COLORS.greyOnLight,
    fontSize: FONT_SIZE.xxs,
    fontWeight: 'bold',
    marginBottom: SPACING.xs,
  },
  value: { color: COLORS.black, fontSize: FONT_SIZE.md, fontWeight: 'bold' },
  digitPill: {
    paddingHorizontal: SPACING.smPlus,
    paddingVertical: SPACING.xxs,
    borderRadius: RADIUS.smPlus,
    backgroundColor: COLORS.goldTint,
  },
  digit: { color: COLORS.gold, fontSize: FONT_SIZE.md, fontWeight: 'bold' },
});
