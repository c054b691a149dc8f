import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../../../theme';

/** The large title and its subtitle above a sign-in or sign-up form. */
export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.subheading}>{subtitle}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { color: COLORS.white, fontSize: 28, fontWeight: 'bold' },
  subheading: { color: COLORS.muted, fontSize: 14, marginTop: 6, marginBottom: 24 },
});
