/*
 * Draws the account summary card: profile, balance and the ways to add or withdraw money. The data
 * comes in as one user record that may be undefined, and each text falls back on its own, so the
 * layout is the same before and after the record arrives. Formatting of initials and balance is
 * left to the profile text helpers. The card does no navigation or fetching itself; both actions
 * go back to the caller through callbacks.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { balanceText, initialsOf } from '@/screens/account/rules/profileText';
import type { UserRecord } from '@/service';
import { COLORS } from '@/theme';

import { MenuRow } from './MenuRow';

interface ProfileCardProps {
  /** The signed-in user; placeholders while the profile is not in. */
  user: UserRecord | undefined;
  /**
   * Called by the Add button beside the balance.
   */
  onAdd: () => void;
  /**
   * Handed unchanged to the MenuRow at the bottom of the card.
   */
  onWithdraw: () => void;
}

/** Who is signed in, their balance with the Add button, and the withdraw row. */
export function ProfileCard({ user, onAdd, onWithdraw }: ProfileCardProps) {
  // initialsOf and balanceText are called even when there is no user, so both must accept
  // undefined. The name and phone fall back on empty strings as well as missing values: a name of
  // '' shows 'User Name', and a mobile_no of '' shows 'No phone linked' instead of a bare prefix.
  // A value of '98765' would show as '+91 98765'. The name is held to one line, so a long one is
  // cut short rather than making the card taller.
  return (
    <View style={styles.card}>
      <View style={styles.profileRow}>
        <View style={styles.avatar}>
          <Text testID="menu-initials" style={styles.initials}>
            {initialsOf(user?.name)}
          </Text>
        </View>
        <View style={styles.flex}>
          <Text testID="menu-name" numberOfLines={1} style={styles.name}>
            {user?.name || 'User Name'}
          </Text>
          <Text testID="menu-phone" style={styles.phone}>
            {user?.mobile_no ? `+91 ${user.mobile_no}` : 'No phone linked'}
          </Text>
          <View style={styles.activeChip}>
            <View style={styles.dot} />
            <Text style={styles.activeText}>Active</Text>
          </View>
        </View>
      </View>
      <View style={styles.balanceRow}>
        <View style={styles.flex}>
          <Text style={styles.caption}>AVAILABLE BALANCE</Text>
          <Text testID="menu-balance" style={styles.balance}>
            {`₹ ${balanceText(user?.amount)}`}
          </Text>
        </View>
        <TouchableOpacity
          testID="menu-add"
          accessibilityRole="button"
          accessibilityLabel="Add"
          onPress={onAdd}
          style={styles.addButton}
        >
          <Icon name="add" size={18} color={COLORS.onPrimary} />
          <Text style={styles.addText}>Add</Text>
        </TouchableOpacity>
      </View>
      <MenuRow
        testID="menu-withdraw"
        icon="arrow-up-circle-outline"
        label="Withdraw Funds"
        onPress={onWithdraw}
      />
    </View>
  );
}

/**
 * The shared flex style lets the text column fill its row: it bounds the name beside the avatar
 * and pushes the Add button to the right of the balance. The avatar and the dot are circles
 * because each radius is half the side, 30 of 60 and 3 of 6, so size and radius must change
 * together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    borderRadius: 20,
    padding: 18,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  initials: { color: COLORS.onPrimary, fontSize: 22, fontWeight: 'bold' },
  name: { color: COLORS.white, fontSize: 18, fontWeight: 'bold' },
  phone: { color: COLORS.lightGrey, fontSize: 13, marginTop: 2 },
  activeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: COLORS.primaryTintStrong,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.primary },
  activeText: { color: COLORS.primary, fontSize: 11, fontWeight: 'bold' },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
    paddingTop: 14,
    borderTopWidth: 1,
    borderTopColor: COLORS.edge,
  },
  caption: { color: COLORS.muted, fontSize: 11, fontWeight: 'bold', letterSpacing: 1.5 },
  balance: { color: COLORS.white, fontSize: 26, fontWeight: 'bold', marginTop: 4 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: COLORS.primary,
  },
  addText: { color: COLORS.onPrimary, fontWeight: 'bold' },
});
