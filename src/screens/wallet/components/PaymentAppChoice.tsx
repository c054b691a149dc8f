/*
 * Offers the payment apps as a row of radio choices. The list of names is the single source: the
 * type, the buttons and their test ids come from it. The parent holds the choice, so a press
 * reports the name through onChange and the mark moves when the new value comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { capitalised } from '@/screens/wallet/rules/walletForms';
import { COLORS } from '@/theme';

/** The payment apps a deposit can name, as the service expects them. */
export const PAYMENT_APPS = ['phonepe', 'paytm', 'Gpay'] as const;
/**
 * Derived from the list, so adding an app there widens this type without a second edit.
 */
export type PaymentApp = (typeof PAYMENT_APPS)[number];

export interface PaymentAppChoiceProps {
  /**
   * The empty string stands for no choice yet; it equals none of the names, so no button is
   * checked.
   */
  value: PaymentApp | '';
  onChange: (app: PaymentApp) => void;
}

/** A row of three choices; one can be changed but not cleared. */
export function PaymentAppChoice({ value, onChange }: PaymentAppChoiceProps) {
  return (
    <View accessibilityRole="radiogroup" style={styles.row}>
      {PAYMENT_APPS.map((app) => {
        // The comparison is case-sensitive: "Gpay" matches and "gpay" would not.
        const chosen = app === value;
        // For display and accessibility only; onChange receives the name exactly as listed.
        const label = capitalised(app);
        return (
          <Pressable
            key={app}
            testID={`add-money-app-${app}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={chosen}
            onPress={() => onChange(app)}
            style={[styles.choice, chosen ? styles.chosen : null]}
          >
            <Icon
              name={chosen ? 'checkmark-circle' : 'ellipse-outline'}
              size={18}
              color={chosen ? COLORS.primary : COLORS.lightGrey}
            />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex keeps the choices the same width whatever the length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.edgeBright,
    backgroundColor: COLORS.surfaceFaint,
  },
  chosen: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryTint },
  label: { color: COLORS.white, fontWeight: '600' },
});
