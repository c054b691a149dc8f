/*
 * Draws one deposit request as a card on the ledger timeline. The record's status goes through
 * getStatusConfig once, and the resulting look colours the timeline dot, the pill and the status
 * line, so the three agree. The card keeps no state of its own: what it shows comes from its
 * props, and memo skips a render when these are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { formatDateTransaction } from '@/rules';
import { asReceived, getStatusConfig } from '@/screens/wallet/rules/ledgerRules';
import { ledgerStyles } from '@/screens/wallet/styles/ledgerStyles';
import type { DepositRequestRecord } from '@/service';
import { COLORS } from '@/theme';

import { TimelineRow } from './TimelineRow';

interface DepositCardProps {
  /**
   * memo compares this by reference, so an updated request has to arrive as a new object; a record
   * changed in place would leave the old card on screen.
   */
  record: DepositRequestRecord;
  /** Draw the timeline line down to the next card. */
  line: boolean;
  /**
   * Also the stem for the inner ids: a card with deposit-0 has deposit-0-pill, deposit-0-amount
   * and deposit-0-status.
   */
  testID: string;
}

/** One deposit request with its amount and status. */
export const DepositCard = memo(function DepositCard({ record, line, testID }: DepositCardProps) {
  // Supplies the label, icon, text colour and pill background together, so a new status needs no
  // change in the markup below.
  const status = getStatusConfig(record.status);
  // An empty title falls back to "Deposit Request" just as a missing one does, because the test is
  // ||. The label appears twice, in capitals in the pill and as it stands at the bottom right.
  return (
    <TimelineRow testID={testID} dotColor={status.color} line={line}>
      <View style={ledgerStyles.card}>
        <View style={styles.top}>
          <View style={styles.icon}>
            <Icon name="swap-horizontal" size={22} color={COLORS.primary} />
          </View>
          <View style={styles.middle}>
            <Text numberOfLines={1} style={ledgerStyles.cardTitle}>
              {record.title || 'Deposit Request'}
            </Text>
            <Text style={ledgerStyles.cardDate}>{formatDateTransaction(record.created_at)}</Text>
          </View>
          <View
            testID={`${testID}-pill`}
            style={[styles.pill, { backgroundColor: status.background }]}
          >
            <View style={[styles.pillDot, { backgroundColor: status.color }]} />
            <Text style={[styles.pillText, { color: status.color }]}>
              {status.label.toUpperCase()}
            </Text>
          </View>
        </View>
        <View style={ledgerStyles.divider} />
        <View style={styles.bottom}>
          <View>
            <Text style={styles.amountCaption}>Deposit Amount</Text>
            <Text testID={`${testID}-amount`} style={styles.amount}>
              {`₹${asReceived(record.amount, '0')}`}
            </Text>
          </View>
          <View style={styles.status}>
            <Icon name={status.icon} size={16} color={status.color} />
            <Text testID={`${testID}-status`} style={[styles.statusText, { color: status.color }]}>
              {status.label}
            </Text>
          </View>
        </View>
      </View>
    </TimelineRow>
  );
});

/**
 * The middle column takes the width left between icon and pill, so a long title is cut to one line
 * instead of pushing the pill out of the card.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTint,
  },
  middle: { flex: 1, gap: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
  },
  pillDot: { width: 6, height: 6, borderRadius: 3 },
  pillText: { fontSize: 10, fontWeight: 'bold', letterSpacing: 0.8 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountCaption: { color: COLORS.muted, fontSize: 11 },
  amount: { color: COLORS.white, fontSize: 18, fontWeight: 'bold', marginTop: 2 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statusText: { fontSize: 13, fontWeight: 'bold' },
});
