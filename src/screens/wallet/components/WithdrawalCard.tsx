/*
 * Renders one withdrawal as a card on the ledger timeline, replacing the timeline's default dot
 * with a ringed icon. Values from the record pass through shared rules for dates and numbers
 * before they are shown, with fallbacks here for the title and the points. The component is
 * memoised, so it renders again only when the record reference, the line flag or the test ID
 * changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { formatDateTime } from '@/rules';
import { indianNumber, numberOf } from '@/screens/wallet/rules/ledgerRules';
import { ledgerStyles } from '@/screens/wallet/styles/ledgerStyles';
import type { WithdrawalRecord } from '@/service';
import { COLORS } from '@/theme';

import { TimelineRow } from './TimelineRow';

interface WithdrawalCardProps {
  /**
   * Compared by reference: a record changed in place would leave the old card on screen, so
   * updates need a new object.
   */
  record: WithdrawalRecord;
  /** Draw the timeline line down to the next card. */
  line: boolean;
  /**
   * Goes to the timeline row and is the stem for others: 'w-1' gives 'w-1-amount' and 'w-1-points'
   * here, and 'w-1-line' in the row when the line is drawn.
   */
  testID: string;
}

/** One withdrawal request with its amount and points. */
export const WithdrawalCard = memo(function WithdrawalCard({
  record,
  line,
  testID,
}: WithdrawalCardProps) {
  // Kept as a number so the badge can test it: NaN or an infinite result is shown as 0, while a
  // finite one such as 250 is shown as '250', without digit grouping.
  const points = numberOf(record.point);
  return (
    <TimelineRow
      testID={testID}
      line={line}
      marker={
        <View style={styles.marker}>
          <Icon name="swap-horizontal" size={16} color={COLORS.primary} />
        </View>
      }
    >
      <View style={ledgerStyles.card}>
        <View style={styles.top}>
          <View style={styles.middle}>
            <Text numberOfLines={1} style={ledgerStyles.cardTitle}>
              {record.title || 'Withdrawal Request'}
            </Text>
            <View style={styles.dateRow}>
              <Icon name="calendar-outline" size={12} color={COLORS.muted} />
              <Text style={ledgerStyles.cardDate}>{formatDateTime(record.created_at)}</Text>
            </View>
          </View>
          <Icon name="checkmark-circle" size={22} color={COLORS.successBright} />
        </View>
        <View style={ledgerStyles.divider} />
        <View style={styles.bottom}>
          <View>
            <Text style={styles.caption}>WITHDRAWAL AMOUNT</Text>
            <Text testID={`${testID}-amount`} style={styles.amount}>
              {`₹${indianNumber(record.amount)}`}
            </Text>
          </View>
          <View style={styles.pointsBox}>
            <Text style={styles.caption}>POINTS</Text>
            <View style={styles.badge}>
              <Icon name="star" size={12} color={COLORS.star} />
              <Text testID={`${testID}-points`} style={styles.badgeText}>
                {String(Number.isFinite(points) ? points : 0)}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </TimelineRow>
  );
});

/**
 * The marker is 28 wide, the full width of the timeline's rail. The rail pads its top by 18, so
 * the margin of -6 starts the marker at 12 and puts its centre at 26, close to the 24 of the
 * default 12-high dot.
 */
const styles = StyleSheet.create({
  marker: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surfaceSolid,
    borderWidth: 2,
    borderColor: COLORS.primary,
    marginTop: -6,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  middle: { flex: 1, gap: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  caption: { color: COLORS.muted, fontSize: 10, fontWeight: 'bold', letterSpacing: 1 },
  amount: { color: COLORS.white, fontSize: 18, fontWeight: 'bold', marginTop: 2 },
  pointsBox: { alignItems: 'flex-end', gap: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: COLORS.starTint,
  },
  badgeText: { color: COLORS.star, fontSize: 12, fontWeight: 'bold' },
});
