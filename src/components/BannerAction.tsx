import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme';

export interface BannerActionProps {
  /** What the control shows and is announced as. */
  label: string;
  onPress: () => void;
}

/** A control on the top banner: where the banner leads. */
export function BannerAction({ label, onPress }: BannerActionProps) {
  return (
    <Pressable
      testID="banner-action"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginTop: 6, paddingVertical: 2 },
  text: { color: COLORS.white, fontSize: 13, fontWeight: 'bold', textDecorationLine: 'underline' },
});
