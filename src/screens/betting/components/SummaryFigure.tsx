import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '@/theme';

interface SummaryFigureProps {
  value: string | number;
  label: string;
  testID: string;
  valueStyle?: StyleProp<TextStyle>;
}

/** One figure of a summary card: a large value over its label. */
export function SummaryFigure({ value, label, testID, valueStyle }: SummaryFigureProps) {
  return (
    <View style={styles.figure}>
      <Text testID={testID} style={[styles.value, valueStyle]}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { flex: 1, padding: 10, borderRadius: 12, backgroundColor: COLORS.shadeFaint },
  value: { color: COLORS.white, fontSize: 20, fontWeight: 'bold' },
  label: { color: COLORS.muted, fontSize: 12, marginTop: 2 },
});
