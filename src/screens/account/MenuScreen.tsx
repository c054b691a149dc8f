/*
 * Lays out the account menu: a profile card, tiles for the two histories, rows for the two game
 * pages and a log-out button. The first record of the profile answer feeds the card. The entries
 * that open a page get their press handler from go, while logging out is left entirely to
 * useSignOut. The screen holds no state of its own.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { Icon } from '@/components/Icon';
import { Wraper } from '@/components/Wraper';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useGetProfileQuery } from '@/service';
import { COLORS } from '@/theme';

import { MenuRow } from './components/MenuRow';
import { MenuTile } from './components/MenuTile';
import { ProfileCard } from './components/ProfileCard';
import { useSignOut } from './hooks/useSignOut';

/** Routes the menu opens; none takes parameters. */
type MenuRoute =
  | 'AddMoneyScreen'
  | 'WithdrawScreen'
  | 'TransactionHistory'
  | 'BalanceHistory'
  | 'GameTimingScreen'
  | 'GameRulesScreen';

/** The signed-in user's account hub. */
export function MenuScreen() {
  const navigation = useRootNavigation();
  // profile is undefined until an answer arrives, and its data is a list. The card therefore gets
  // undefined while loading or when the list is empty, and ProfileCard has to cope with having no
  // user.
  const { data: profile } = useGetProfileQuery();
  // The button discards the returned promise with void, so nothing here would handle a rejection.
  // Dropping the token, the banner, the move to sign-in, ignoring a second tap and reporting a
  // failure all happen behind this call.
  const signOut = useSignOut();
  // Returns a handler instead of navigating: go('AddMoneyScreen') runs during render and only
  // builds the function, and the route opens on press. MenuRoute admits only routes without
  // parameters, which is why navigate needs no second argument. A route that requires some needs a
  // handler of its own.
  const go = (route: MenuRoute) => () => navigation.navigate(route);

  return (
    <Wraper testID="menu-screen">
      <AppHeader title="ACCOUNT & SETTINGS" leftBack notify={false} showAmount />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileCard
          user={profile?.data?.[0]}
          onAdd={go('AddMoneyScreen')}
          onWithdraw={go('WithdrawScreen')}
        />

        <Text style={styles.section}>TRANSACTIONS</Text>
        <View style={styles.tiles}>
          <MenuTile
            testID="menu-all-history"
            icon="receipt-outline"
            title="All History"
            caption="Full log"
            onPress={go('TransactionHistory')}
          />
          <MenuTile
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
          <Icon name="log-out-outline" size={20} color={COLORS.white} />
          <Text style={styles.logoutText}>Log Out Account</Text>
        </TouchableOpacity>
      </ScrollView>
    </Wraper>
  );
}

/**
 * content is applied to the scroll view's inner container, so its padding scrolls along and the
 * larger bottom value leaves room under the log-out button at the end of the list.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  section: {
    color: COLORS.muted,
    fontSize: 12,
    fontWeight: 'bold',
    letterSpacing: 1.5,
    marginTop: 24,
    marginBottom: 10,
  },
  tiles: { flexDirection: 'row', gap: 12 },
  list: {
    borderRadius: 16,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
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
