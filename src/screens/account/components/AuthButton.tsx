/*
 * Draws the wide main button, which shows either its title with an optional arrow or a spinner.
 * The caller owns the busy flag; the button only reflects it.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';

export interface AuthButtonProps {
  title: string;
  onPress: () => void;
  /** Spinner in place of the text; taps are ignored. */
  busy?: boolean;
  /** Show an arrow after the title. */
  arrow?: boolean;
  testID?: string;
}

/** The main action of an account screen. */
export function AuthButton({
  title,
  onPress,
  busy = false,
  arrow = false,
  testID,
}: AuthButtonProps) {
  // The accessibility label stays the title while busy, so the button keeps its name when the
  // visible text is gone. The spinner's test id is built from the button's: 'verify-otp-submit'
  // gives 'verify-otp-submit-spinner', and with no testID the spinner has none.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={busy}
      aria-busy={busy}
      activeOpacity={0.8}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID={testID ? `${testID}-spinner` : undefined}
          size="small"
          color={COLORS.onPrimary}
        />
      ) : (
        <>
          <Text style={styles.title}>{title}</Text>
          {arrow ? <Icon name="arrow-forward" size={20} color={COLORS.onPrimary} /> : null}
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * The fixed height keeps the button the same size when the spinner replaces the title.
 */
const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: 14,
    backgroundColor: COLORS.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
  },
  title: { color: COLORS.onPrimary, fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
});
