/*
 * Lets the user pick how a payout is made, from a fixed table of two methods. The component is
 * controlled: the parent passes the current method in, a press hands the pressed key back through
 * onChange, and the highlight moves only once the parent passes the new value. The tiles are built
 * from the table, so its order is their order on screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';

/**
 * The keys are used in the table, in the test ids and in onChange, so renaming one changes all
 * three.
 */
export type PayoutMethod = 'bank' | 'upi';

/**
 * A new method needs an entry here and a key in PayoutMethod; the icon type must also list its
 * icon name.
 */
const METHODS: {
  key: PayoutMethod;
  title: string;
  line: string;
  icon: 'business-outline' | 'phone-portrait-outline';
}[] = [
  { key: 'bank', title: 'Bank Account', line: 'Direct bank transfer', icon: 'business-outline' },
  { key: 'upi', title: 'UPI Wallets', line: 'Fast UPI payments', icon: 'phone-portrait-outline' },
];

export interface MethodTilesProps {
  value: PayoutMethod;
  /**
   * Also runs when the chosen tile is pressed again, with the same key.
   */
  onChange: (method: PayoutMethod) => void;
}

/** Two tiles side by side; the current method is highlighted and checked. */
export function MethodTiles({ value, onChange }: MethodTilesProps) {
  return (
    <View accessibilityRole="radiogroup" style={styles.row}>
      {METHODS.map(({ key, title, line, icon }) => {
        // With value upi, the bank tile gets false and the upi tile true, so exactly one is
        // checked.
        const chosen = key === value;
        return (
          <Pressable
            key={key}
            testID={`account-settings-method-${key}`}
            accessibilityRole="radio"
            accessibilityLabel={title}
            aria-checked={chosen}
            onPress={() => onChange(key)}
            style={[styles.tile, chosen ? styles.chosen : null]}
          >
            {chosen ? (
              <View style={styles.check}>
                <Icon name="checkmark" size={14} color={COLORS.white} />
              </View>
            ) : null}
            <Icon name={icon} size={24} color={chosen ? COLORS.primary : COLORS.lightGrey} />
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.line}>{line}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The check mark is positioned absolutely, so showing it does not move the icon or the texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  tile: {
    flex: 1,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.edgeStrong,
    backgroundColor: COLORS.surfaceFaint,
  },
  chosen: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryTint },
  check: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  title: { color: COLORS.white, fontSize: 15, fontWeight: 'bold', marginTop: 10 },
  line: { color: COLORS.muted, fontSize: 12, marginTop: 2 },
});
