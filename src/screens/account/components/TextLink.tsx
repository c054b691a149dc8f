/*
 * Renders a bold, accent-coloured label that works as a link: the caller supplies the text and the
 * press handler, the component keeps no state, and the label doubles as the accessibility name.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A pressable text in the accent colour. */
export function TextLink({ label, onPress, testID }: TextLinkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: COLORS.primary, fontSize: 14, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
