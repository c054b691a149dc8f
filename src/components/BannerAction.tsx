import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONT_SIZE, SPACING } from '@/theme';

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
  button: { alignSelf: 'flex-start', marginTop: SPACING.xsPlus, paddingVertical: SPACING.xxs },
  text: {
    color: COLORS.white,
    fontSize: FONT_SIZE.smPlus,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});
