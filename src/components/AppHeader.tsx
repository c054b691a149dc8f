import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHeaderFocus } from '@/navigation/useHeaderFocus';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { formatAmount } from '@/rules';
import { useGetNotificationsCountQuery, useGetProfileQuery } from '@/service';
import { COLORS, FONT_SIZE, RADIUS, SPACING, appName } from '@/theme';

import { Icon } from './Icon';

export interface AppHeaderProps {
  /** true: the left button goes back; false: it opens the account menu. */
  leftBack?: boolean;
  /** Title text; `appName` when absent or empty. */
  title?: string;
  /** true: the chip shows "₹{amount}.00" on one line; false: "WALLET" above "₹{amount}". */
  showAmount?: boolean;
  /** Centre the title between the button and the chip. */
  titleConter?: boolean;
  /** Accepted for the callers' sake; has no visible effect. */
  notify?: boolean;
}

/** The bar at the top of most screens: menu/back button, title and wallet balance. */
export function AppHeader({
  leftBack = false,
  title,
  showAmount = false,
  titleConter = false,
}: AppHeaderProps) {
  const navigation = useRootNavigation();
  const titleRef = useHeaderFocus<Text>();
  const { data: profile } = useGetProfileQuery();
  // Kept subscribed so the unseen count stays fresh for the screens that read it.
  useGetNotificationsCountQuery();

  const amount = formatAmount(profile?.data?.[0]?.amount ?? 0);
  const heading = title ? title : appName;

  return (
    <View testID="app-header" style={styles.bar}>
      <Pressable
        testID="header-left"
        accessibilityRole="button"
        accessibilityLabel={leftBack ? 'Go back' : 'Open menu'}
        hitSlop={8}
        onPress={() => (leftBack ? navigation.goBack() : navigation.navigate('Menu'))}
        style={styles.leftButton}
      >
        <Icon name={leftBack ? 'arrow-back' : 'grid'} size={22} color={COLORS.white} />
      </Pressable>
      <Text
        ref={titleRef}
        testID="header-title"
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, titleConter ? styles.titleCentre : null]}
      >
        {heading}
      </Text>
      <View
        testID="header-balance"
        accessibilityLabel={`Wallet balance ₹${amount}`}
        style={styles.chip}
      >
        <Icon name="wallet" size={18} color={COLORS.primary} />
        {showAmount ? (
          <Text style={styles.amount}>{`₹${amount}.00`}</Text>
        ) : (
          <View>
            <Text style={styles.walletLabel}>Wallet</Text>
            <Text style={styles.amount}>{`₹${amount}`}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.smPlus,
    gap: SPACING.smPlus,
  },
  leftButton: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.fillStrong,
  },
  title: { flex: 1, color: COLORS.white, fontSize: FONT_SIZE.xl, fontWeight: 'bold' },
  titleCentre: { textAlign: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xsPlus,
    paddingHorizontal: SPACING.smPlus,
    paddingVertical: SPACING.xsPlus,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.shade,
    borderWidth: 1,
    borderColor: COLORS.edgeBright,
  },
  walletLabel: {
    color: COLORS.textSoft,
    fontSize: FONT_SIZE.xxs,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  amount: { color: COLORS.white, fontSize: FONT_SIZE.md, fontWeight: 'bold' },
});
