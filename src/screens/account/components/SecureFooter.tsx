/*
 * Shows a fixed notice and a version line, with no props or state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';

/** The bottom lines of the sign-in and sign-up screens. */
export function SecureFooter() {
  // The version is a literal in this markup, so it changes only when the text here is edited.
  return (
    <View style={styles.footer}>
      <View style={styles.row}>
        <Icon name="lock-closed" size={12} color={COLORS.muted} />
        <Text style={styles.text}>Your information is encrypted and secure</Text>
      </View>
      <Text style={styles.version}>VERSION 1.0.0</Text>
    </View>
  );
}

/**
 * The gap of 6 separates the two lines, and again the lock from its text.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginTop: 28, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { color: COLORS.muted, fontSize: 12 },
  version: { color: COLORS.muted, fontSize: 10, letterSpacing: 2 },
});
