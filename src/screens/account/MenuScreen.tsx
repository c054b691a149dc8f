import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';
import { useOneAtATime } from '../../hooks/useOneAtATime';
import { showToast } from '../../components/toast';
import { useGetProfileQuery, useLogoutMutation, type Numeric } from '../../service';
import { COLORS } from '../../theme';
import { useRootNavigation } from '../../navigation/useRootNavigation';

type IconName = ComponentProps<typeof Ionicons>['name'];
/** Routes the menu opens; none takes parameters. */
type MenuRoute =
  | 'AddMoneyScreen'
  | 'WithdrawScreen'
  | 'TransactionHistory'
  | 'BalanceHistory'
  | 'GameTimingScreen'
  | 'GameRulesScreen';

/** Avatar initials: first letters of the first two words, or the first two letters of one word. */
export function initialsOf(name: unknown): string {
  const words = (typeof name === 'string' ? name : '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'U';
  const initials = words.length >= 2 ? words[0][0] + words[1][0] : words[0].slice(0, 2);
  return initials.toUpperCase();
}

/** The balance with exactly two decimals and no grouping; "0.00" when absent or not a number. */
export function balanceText(amount: Numeric | null | undefined): string {
  if (amount === null || amount === undefined || amount === '') return '0.00';
  const value = Number(amount);
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

/** The signed-in user's account hub. */
export function MenuScreen() {
  const navigation = useRootNavigation();
  const { data: profile } = useGetProfileQuery();
  const [logout] = useLogoutMutation();
  const user = profile?.data?.[0];
  const go = (route: MenuRoute) => () => navigation.navigate(route);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A double tap logs out once.
  const signOut = useOneAtATime(async () => {
    const result = await logout();
    if ('error' in result) {
      console.debug('Logout Error:', result.error);
      showToast('Error!', 'Something went wrong', 'danger');
      return;
    }
    showToast('Success!', 'You have logged out successfully', 'success');
    // Once the cache is reset the root rebuilds the signed-out routes by itself.
    if (mounted.current) navigation.navigate('SiginScreen');
  });

  return (
    <Wraper testID="menu-screen">
      <AppHeader title="ACCOUNT & SETTINGS" leftBack notify={false} showAmount />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profileCard}>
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
              onPress={go('AddMoneyScreen')}
              style={styles.addButton}
            >
              <Ionicons name="add" size={18} color={COLORS.onPrimary} />
              <Text style={styles.addText}>Add</Text>
            </TouchableOpacity>
          </View>
          <MenuRow
            testID="menu-withdraw"
            icon="arrow-up-circle-outline"
            label="Withdraw Funds"
            onPress={go('WithdrawScreen')}
          />
        </View>

        <Text style={styles.section}>TRANSACTIONS</Text>
        <View style={styles.tiles}>
          <Tile
            testID="menu-all-history"
            icon="receipt-outline"
            title="All History"
            caption="Full log"
            onPress={go('TransactionHistory')}
          />
          <Tile
            testID="menu-deposits"
            icon="wallet-outline"
            title="Deposits"
            caption="Added funds"
            onPress={go('BalanceHistory')}
          />
        </View>

        <Text style={styles.section}>GAME CENTER</Text>
        <View style={styles.list}>
          <MenuRow
            testID="menu-game-timing"
            icon="time-outline"
            label="Game Timing"
            onPress={go('GameTimingScreen')}
          />
          <MenuRow
            testID="menu-game-rules"
            icon="document-text-outline"
            label="Game Rules & Regulations"
            onPress={go('GameRulesScreen')}
          />
        </View>

        <TouchableOpacity
          testID="menu-logout"
          accessibilityRole="button"
          accessibilityLabel="Log Out Account"
          onPress={() => void signOut()}
          style={styles.logout}
        >
          <Ionicons name="log-out-outline" size={20} color={COLORS.white} />
          <Text style={styles.logoutText}>Log Out Account</Text>
        </TouchableOpacity>
      </ScrollView>
    </Wraper>
  );
}

interface RowProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}

function MenuRow({ label, icon, onPress, testID }: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={COLORS.primary} />
      <Text style={styles.rowText}>{label}</Text>
      <Ionicons name="chevron-forward" size={18} color={COLORS.muted} />
    </Pressable>
  );
}

interface TileProps {
  title: string;
  caption: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}

function Tile({ title, caption, icon, onPress, testID }: TileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={24} color={COLORS.primary} />
      <Text style={styles.tileTitle}>{title}</Text>
      <Text style={styles.tileCaption}>{caption}</Text>
    </Pressable>
  );
}

const CARD = 'rgba(255,255,255,0.06)';
const EDGE = 'rgba(255,255,255,0.1)';

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  flex: { flex: 1 },
  profileCard: {
    borderRadius: 20,
    padding: 18,
    backgroundColor: CARD,
    borderWidth: 1,
    borderColor: EDGE,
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
    backgroundColor: 'rgba(0,198,141,0.15)',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.primary },
  activeText: { color: COLORS.primary, fontSize: 11, fontWeight: 'bold' },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
    paddingTop: 14,
    borderTopWidth: 1,
    borderTopColor: EDGE,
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
  section: {
    color: COLORS.muted,
    fontSize: 12,
    fontWeight: 'bold',
    letterSpacing: 1.5,
    marginTop: 24,
    marginBottom: 10,
  },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    borderRadius: 16,
    padding: 16,
    gap: 6,
    backgroundColor: CARD,
    borderWidth: 1,
    borderColor: EDGE,
  },
  tileTitle: { color: COLORS.white, fontSize: 15, fontWeight: 'bold' },
  tileCaption: { color: COLORS.muted, fontSize: 12 },
  list: { borderRadius: 16, backgroundColor: CARD, borderWidth: 1, borderColor: EDGE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 14,
  },
  rowText: { flex: 1, color: COLORS.white, fontSize: 15 },
  pressed: { opacity: 0.7 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 52,
    marginTop: 28,
    borderRadius: 14,
    backgroundColor: COLORS.red,
  },
  logoutText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});
