/*
 * Draws the payout channels as a grid of radio tiles and reports the one pressed. The constant
 * table is the single source for the tiles, their order and the type of the allowed keys. The
 * choice itself lives in the parent: a press only calls back with a key, and the highlight moves
 * once the parent passes that key in again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { COLORS } from '@/theme';

/** The payout channels of a withdrawal: the key sent and its label, in the order shown. */
export const PAYOUT_CHANNELS = [
  { key: 'bank', label: 'Bank Transfer', icon: 'business-outline' },
  { key: 'phonepe', label: 'PhonePe', icon: 'phone-portrait-outline' },
  { key: 'gpay', label: 'Google Pay', icon: 'logo-google' },
  { key: 'paytm', label: 'Paytm', icon: 'wallet-outline' },
] as const satisfies readonly { key: string; label: string; icon: IconName }[];

/**
 * Derived from the table, so adding an entry there widens this union to match. It depends on the
 * table's `as const`; without it the keys would widen to plain string.
 */
export type PayoutChannel = (typeof PAYOUT_CHANNELS)[number]['key'];

export interface PayoutChannelsProps {
  value: PayoutChannel;
  /**
   * Also runs when the tile already chosen is pressed, with the same key.
   */
  onChange: (channel: PayoutChannel) => void;
}

/** Four channels, two per row; one is always chosen. */
export function PayoutChannels({ value, onChange }: PayoutChannelsProps) {
  return (
    <View accessibilityRole="radiogroup" style={styles.grid}>
      {PAYOUT_CHANNELS.map(({ key, label, icon }) => {
        // Drives the checked state, border, icon colour and label colour together, so they cannot
        // disagree.
        const chosen = key === value;
        return (
          <Pressable
            key={key}
            testID={`withdraw-channel-${key}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={chosen}
            onPress={() => onChange(key)}
            style={[styles.tile, chosen ? styles.chosen : null]}
          >
            <Icon name={icon} size={20} color={chosen ? COLORS.primary : COLORS.lightGrey} />
            <Text style={[styles.label, chosen ? styles.labelChosen : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two tiles take 97% of the width and `space-between` leaves the other 3% as the gap. A third
 * would need 145.5%, so it wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.edgeBright,
    backgroundColor: COLORS.surfaceFaint,
  },
  chosen: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryTintStrong },
  label: { color: COLORS.lightGrey, fontWeight: '600' },
  labelChosen: { color: COLORS.white },
});
