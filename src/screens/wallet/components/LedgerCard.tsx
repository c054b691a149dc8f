/*
 * Draws one ledger movement as a card on the timeline. The record's point value is read twice, by
 * ledgerLook for the icon, label and colour, and by pointsText for the text and its sign. The
 * balance at the bottom right depends on the record having an amount field at all. The card holds
 * no state, and memo skips renders while its props stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { formatDateTime } from '@/rules';
import { asReceived, ledgerLook, pointsText } from '@/screens/wallet/rules/ledgerRules';
import { ledgerStyles } from '@/screens/wallet/styles/ledgerStyles';
import type { LedgerRecord } from '@/service';
import { COLORS } from '@/theme';

import { TimelineRow } from './TimelineRow';

interface LedgerCardProps {
  /**
   * Compared by reference in memo, so a changed movement must come as a new object to be drawn
   * again.
   */
  record: LedgerRecord;
  /** Draw the timeline line down to the next card. */
  line: boolean;
  /**
   * Prefix for the ids inside the card, which end in -points, -kind and -balance; the last exists
   * only when the balance is drawn.
   */
  testID: string;
}

/** One balance movement: kind, title, date, points and the balance after it. */
export const LedgerCard = memo(function LedgerCard({ record, line, testID }: LedgerCardProps) {
  // Its colour is reused below with 22 appended as the alpha digits, hex 22 being 34 of 255 or
  // about 13 percent. This needs the colour in #RRGGBB form; a named or rgba colour would become
  // invalid.
  const look = ledgerLook(record.point);
  // The positive flag picks the colour of the points alone; the dot, icon and kind label take
  // theirs from look.
  const points = pointsText(record.point);
  // Tests that the field exists, not its value, so an amount of 0 still shows a balance, where a
  // plain truth test would hide it. Calling through the prototype also works for a record that has
  // its own hasOwnProperty field.
  const hasBalance = Object.prototype.hasOwnProperty.call(record, 'amount');
  return (
    <TimelineRow testID={testID} dotColor={look.color} line={line}>
      <View style={ledgerStyles.card}>
        <View style={styles.top}>
          <View style={[styles.icon, { backgroundColor: `${look.color}22` }]}>
            <Icon name={look.icon} size={20} color={look.color} />
          </View>
          <View style={styles.middle}>
            <Text numberOfLines={1} style={ledgerStyles.cardTitle}>
              {record.title || 'Transaction Activity'}
            </Text>
            <View style={styles.dateRow}>
              <Icon name="calendar-outline" size={12} color={COLORS.muted} />
              <Text style={ledgerStyles.cardDate}>{formatDateTime(record.created_at)}</Text>
            </View>
          </View>
          <View style={styles.pointsBox}>
            <Text
              testID={`${testID}-points`}
              style={[styles.points, { color: points.positive ? COLORS.primary : COLORS.error }]}
            >
              {points.text}
            </Text>
            <Text style={styles.pointsCaption}>POINTS</Text>
          </View>
        </View>
        <View style={styles.bottom}>
          <View style={styles.kind}>
            <View style={[styles.kindDot, { backgroundColor: look.color }]} />
            <Text testID={`${testID}-kind`} style={[styles.kindText, { color: look.color }]}>
              {look.label}
            </Text>
          </View>
          {hasBalance ? (
            <Text testID={`${testID}-balance`} style={styles.balance}>
              <Text style={styles.balanceCaption}>Balance </Text>
              {`₹${asReceived(record.amount, '')}`}
            </Text>
          ) : null}
        </View>
      </View>
    </TimelineRow>
  );
});

/**
 * The points box has no flex, so it keeps its natural width while the title column shrinks and
 * cuts the title to one line.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pointsBox: { alignItems: 'flex-end' },
  points: { fontSize: 17, fontWeight: 'bold' },
  pointsCaption: { color: COLORS.muted, fontSize: 10, fontWeight: 'bold', letterSpacing: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kindDot: { width: 6, height: 6, borderRadius: 3 },
  kindText: { fontSize: 12, fontWeight: 'bold' },
  balance: { color: COLORS.white, fontSize: 13, fontWeight: 'bold' },
  balanceCaption: { color: COLORS.muted, fontWeight: 'normal' },
});
