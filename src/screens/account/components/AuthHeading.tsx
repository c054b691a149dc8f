/*
 * Shows a screen's title and subtitle, with the title marked as a header and handed to the header
 * focus hook.
 */
import { StyleSheet, Text } from 'react-native';

import { useHeaderFocus } from '@/navigation/useHeaderFocus';
import { COLORS } from '@/theme';

/** The large title and its subtitle above a sign-in or sign-up form. */
export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  // The ref has to stay on the title Text, since it is the hook's only handle on that element.
  const ref = useHeaderFocus<Text>();
  return (
    <>
      <Text ref={ref} style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subheading}>{subtitle}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { color: COLORS.white, fontSize: 28, fontWeight: 'bold' },
  subheading: { color: COLORS.muted, fontSize: 14, marginTop: 6, marginBottom: 24 },
});
