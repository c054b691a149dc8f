/*
 * Shows the status and order id from the route's parameters as two lines of text. It sends no
 * request and navigates nowhere, so the status is merely what the link said.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/navigation/types';
import { COLORS } from '@/theme';

/**
 * The value is `unknown` because a link can carry anything: 'paid' is shown as it is, while a
 * missing value, an empty string or a non-string gives "Unknown".
 */
function shown(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'Unknown';
}

/** Where a payment provider's return link lands: shows its two parameters as plain text. */
export function PaymentCallbackHandler({ route }: RootStackScreenProps<'PaymentCallbackHandler'>) {
  // A route opened without parameters leaves this undefined, hence the `?.` on both reads below.
  const params = route.params;
  return (
    <View testID="payment-callback" style={styles.root}>
      <Text style={styles.line}>{`Payment Status: ${shown(params?.status)}`}</Text>
      <Text style={styles.line}>{`Order ID: ${shown(params?.order_id)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 24,
    backgroundColor: COLORS.dark,
  },
  line: { color: COLORS.white, fontSize: 16 },
});
