import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { bidDateTime, outcomeLook } from '@/screens/results/rules/bidOutcome';
import type { BidHistoryRecord } from '@/service';
import { COLORS } from '@/theme';

/** One bid: when, outcome, draw, number and amount. */
export function BidRecordCard({ record }: { record: BidHistoryRecord }) {
  const { date, time } = bidDateTime(record.updated_at);
  const look = outcomeLook(record.result_status);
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

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    marginVertical: 6,
    padding: 12,
    borderRadius: 14,
    backgroundColor: COLORS.white,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  when: { flex: 1, color: COLORS.greyOnLight, fontSize: 12, marginLeft: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  pillText: { fontSize: 11, fontWeight: 'bold' },
  columns: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  divider: { width: 1, height: 30, backgroundColor: COLORS.lightGrey },
  label: { color: COLORS.greyOnLight, fontSize: 10, fontWeight: 'bold', marginBottom: 4 },
  value: { color: COLORS.black, fontSize: 14, fontWeight: 'bold' },
  digitPill: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: COLORS.goldTint,
  },
  digit: { color: COLORS.gold, fontSize: 14, fontWeight: 'bold' },
});
