import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { showToast } from '@/components/toast';
import { DOWNLOAD_SITE, SUPPORT_NUMBER } from '@/config';
import { IS_WEB } from '@/env';
import { useOneAtATime } from '@/hooks/useOneAtATime';
import { openURL } from '@/platform/linking';
import { shareText } from '@/platform/share';
import { useGetProfileQuery, useLogoutMutation } from '@/service';
import { COLORS, FONT_SIZE, RADIUS, SPACING, appVserion, circle, images } from '@/theme';

import type { AppParamList } from './types';

/** The WhatsApp chat link for a support number. */
export function whatsappLink(phone: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=`;
}

/** The invitation the "Share App" row sends. */
export function shareMessage(site: string = DOWNLOAD_SITE): string {
  return [
    '*Earn Up to ₹50,000/Day with kolvenar *',
    'Participate in exciting kolvenar fatafat and win big every day. Join kolvenar today and start your journey towards amazing rewards!',
    `*Download Now:* ${site}`,
  ].join('\n\n');
}

type Row =
  | { label: string; icon: IconName; route: keyof AppParamList }
  | { label: string; icon: IconName; action: 'chat' | 'share' | 'logout' };

const ROWS: readonly Row[] = [
  { label: 'Home', icon: 'home-outline', route: 'Home' },
  { label: 'Add Balance', icon: 'wallet-outline', route: 'AddMoneyScreen' },
  { label: 'Withdraw Money', icon: 'arrow-up-circle-outline', route: 'WithdrawScreen' },
  { label: 'Update Account', icon: 'create-outline', route: 'Profile' },
  // The deposit requests screen.
  { label: 'Balance History', icon: 'receipt-outline', route: 'BalanceHistory' },
  // The balance ledger screen.
  { label: 'Transaction History', icon: 'swap-vertical', route: 'TransactionHistory' },
  { label: 'Add Bank Details', icon: 'business-outline', route: 'AddBankDetails' },
  { label: 'Games Timing', icon: 'time-outline', route: 'GameTimingScreen' },
  { label: 'Games Rules', icon: 'book-outline', route: 'GameRulesScreen' },
  { label: 'Live Chat', icon: 'logo-whatsapp', action: 'chat' },
  { label: 'Contact Us', icon: 'headset-outline', route: 'Contact' },
  { label: 'Share App', icon: 'share-social-outline', action: 'share' },
  { label: 'Logout', icon: 'log-out-outline', action: 'logout' },
];

/** The side drawer's content: who is signed in, shortcuts, chat, share and logout. */
export function CustomDrawer({ navigation }: DrawerContentComponentProps) {
  const { data: profile } = useGetProfileQuery();
  const [logout] = useLogoutMutation();
  const [notificationsOn, setNotificationsOn] = useState(true);
  // Closed, the drawer stays mounted off-screen: keep it out of reach of screen readers and Tab.
  const closed = useDrawerStatus() === 'closed';

  const user = profile?.data?.[0];
  const supportNumber = profile?.settings?.whatsapp_number ?? SUPPORT_NUMBER;
  const avatar =
    typeof user?.image === 'string' && user.image !== '' ? { uri: user.image } : images.Logo;

  // A double tap logs out once; the run lasts until the token is gone.
  const signOut = useOneAtATime(async () => {
    const done = logout();
    showToast('Success!', 'You have logout successfully', 'success');
    navigation.closeDrawer();
    navigation.dispatch(CommonActions.navigate('SiginScreen'));
    await done;
  });

  const go = (action: NavigationAction) => {
    if (!IS_WEB) {
      navigation.dispatch(action);
      return;
    }
    // The browser keeps a history entry for the open drawer. The drawer closes first (its entry
    // is left), and the screen comes as a change of its own, with an entry of its own: Back
    // then returns to the screen before instead of leaving the app.
    navigation.closeDrawer();
    setTimeout(() => navigation.dispatch(action), 0);
  };

  const run = (row: Row) => {
    if ('route' in row && row.route === 'Home') {
      // Back to the one Home on its first tab (pushed only when there is none).
      go(CommonActions.navigate('Home', { screen: 'Home' }, { pop: true }));
      return;
    }
    if ('route' in row) {
      // Routes of the set that is not registered are ignored by the navigator.
      go(CommonActions.navigate(row.route));
      return;
    }
    switch (row.action) {
      case 'chat':
        openURL(whatsappLink(supportNumber)).catch((e: unknown) =>
          console.debug('Live chat error:', String(e)),
        );
        return;
      case 'share':
        shareText(shareMessage()).catch((e: unknown) => console.debug('Share error:', String(e)));
        return;
      case 'logout':
        void signOut();
        return;
    }
  };

  return (
    <ScrollView
      testID="custom-drawer"
      aria-hidden={closed}
      style={[styles.root, closed ? offScreen : null]}
      contentContainerStyle={styles.content}
    >
      <LinearGradient
        colors={[COLORS.primary, COLORS.markFallback]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.band}
      >
        <View style={styles.avatarRing}>
          <Image testID="drawer-avatar" source={avatar} style={styles.avatar} />
        </View>
        <View style={styles.who}>
          <Text testID="drawer-name" style={styles.name} numberOfLines={1}>
            {user?.name ?? 'Guest'}
          </Text>
          <Text testID="drawer-wallet" style={styles.wallet}>
            {`Wallet: ₹${user?.amount ?? '0'}`}
          </Text>
          <Text testID="drawer-mobile" style={styles.mobile}>
            {user?.mobile_no ?? 'N/A'}
          </Text>
        </View>
      </LinearGradient>

      <View style={styles.card}>
        {ROWS.map((row) => (
          <Pressable
            key={row.label}
            testID={`drawer-row-${row.label}`}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            onPress={() => run(row)}
            style={({ pressed }) => [styles.row, styles.divided, pressed && styles.pressed]}
          >
            <Icon name={row.icon} size={22} color={COLORS.primary} />
            <Text style={styles.rowLabel}>{row.label}</Text>
            <Icon name="chevron-forward" size={22} color={COLORS.iconOnLight} />
          </Pressable>
        ))}
        <View style={styles.row}>
          <Icon name="notifications-outline" size={22} color={COLORS.primary} />
          <Text style={styles.rowLabel}>Notifications</Text>
          <Switch
            testID="drawer-notifications"
            // Android's switch is one focusable element of its own; in the browser its checkbox
            // input carries the role and the checked state, so the wrapper takes neither.
            accessible={!IS_WEB}
            accessibilityRole={IS_WEB ? undefined : 'switch'}
            accessibilityLabel="Notifications"
            value={notificationsOn}
            onValueChange={setNotificationsOn}
            trackColor={{ true: COLORS.primary, false: COLORS.lineOnLight }}
            thumbColor={COLORS.white}
          />
        </View>
      </View>

      <Text style={styles.version}>{`App Version: ${appVserion}`}</Text>
    </ScrollView>
  );
}

// In the browser hidden content must also leave the tab order.
const offScreen = (IS_WEB ? { visibility: 'hidden' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.paper },
  content: { paddingBottom: SPACING.xxl },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.mdPlus,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.xxlPlus,
    paddingBottom: SPACING.xlPlus,
    borderBottomLeftRadius: RADIUS.xxl,
    borderBottomRightRadius: RADIUS.xxl,
  },
  avatarRing: {
    ...circle(64),
    borderWidth: 2,
    borderColor: COLORS.white,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: circle(60),
  who: { flex: 1 },
  name: { color: COLORS.inkDeep, fontSize: FONT_SIZE.xl, fontWeight: 'bold' },
  wallet: {
    color: COLORS.inkDeep,
    fontSize: FONT_SIZE.md,
    fontWeight: '600',
    marginTop: SPACING.xxs,
  },
  mobile: { color: COLORS.inkDeep, fontSize: FONT_SIZE.smPlus, marginTop: SPACING.xxs },
  card: {
    marginHorizontal: SPACING.md,
    marginTop: SPACING.lg,
    borderRadius: RADIUS.mdPlus,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.mdPlus,
    height: 50,
  },
  divided: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.dividerOnLight,
  },
  pressed: { backgroundColor: COLORS.paperPressed },
  rowLabel: { flex: 1, color: COLORS.ink, fontSize: FONT_SIZE.mdPlus },
  version: {
    marginTop: SPACING.lg,
    textAlign: 'center',
    fontStyle: 'italic',
    color: COLORS.inkMuted,
    fontSize: FONT_SIZE.smPlus,
  },
});
