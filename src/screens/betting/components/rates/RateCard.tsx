import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';

export interface RateCardProps {
  title: string;
  letter: string;
  value: string;
}

/** The payout of one game type. */
export function RateCard({ title, letter, value }: RateCardProps) {
  return (
    <View style={styles.card} accessibilityLabel={`${title} rate ₹${value}`}>
      <View style={styles.letterBox}>
        <Text style={styles.letter}>{letter}</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{`₹${value}`}</Text>
      <Text style={styles.range}>Min ₹1</Text>
      <Text style={styles.range}>Max ₹50</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: COLORS.surfaceSoft,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  letterBox: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTintStrong,
  },
  letter: { color: COLORS.primary, fontWeight: 'bold' },
  title: { color: COLORS.lightGrey, fontSize: 12, marginTop: 6 },
  value: { color: COLORS.white, fontSize: 18, fontWeight: 'bold', marginVertical: 4 },
  range: { color: COLORS.muted, fontSize: 10 },
});
