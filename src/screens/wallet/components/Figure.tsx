/*
 * Renders a caption with its value below, in a box that takes an equal share of the row it is
 * placed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';

interface FigureProps {
  caption: string;
  /**
   * Already formatted text: the caller turns numbers into strings, and nothing is shortened here.
   */
  value: string;
  testID: string;
}

/** A small caption over a figure ("RECORDS" over 12). */
export function Figure({ caption, value, testID }: FigureProps) {
  return (
    <View style={styles.figure}>
      <Text style={styles.caption}>{caption}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { flex: 1 },
  caption: { color: COLORS.muted, fontSize: 10, fontWeight: 'bold', letterSpacing: 1.2 },
  value: { color: COLORS.white, fontSize: 18, fontWeight: 'bold', marginTop: 2 },
});
