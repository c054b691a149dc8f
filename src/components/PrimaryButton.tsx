import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONT_SIZE, RADIUS } from '@/theme';

export interface PrimaryButtonProps {
  /** Text on the button. */
  title: string;
  /** Called on tap, unless disabled or busy. */
  onPress?: () => void;
  /** Called as soon as the button is pressed down, before the tap completes. */
  onPressIn?: () => void;
  /** Shows a spinner in place of the title and ignores taps. */
  loading?: boolean;
  /** Ignores taps (the look stays the same). */
  disabled?: boolean;
  /** Laid over the default box style. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the default title style. */
  textStyle?: StyleProp<TextStyle>;
  /** Defaults to `title`. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The action button of forms, with a busy state. */
export function PrimaryButton({
  title,
  onPress,
  onPressIn,
  loading = false,
  disabled = false,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: PrimaryButtonProps) {
  const inactive = disabled || loading;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={inactive}
      aria-busy={loading}
      activeOpacity={0.7}
      disabled={inactive}
      onPress={onPress}
      onPressIn={onPressIn}
      // Without a delay, so a press-in comes before the focus leaves a field (web).
      delayPressIn={0}
      style={[styles.box, style]}
    >
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID={testID ? `${testID}-spinner` : undefined}
          size="small"
          color={COLORS.white}
        />
      ) : (
        <Text style={[styles.title, textStyle]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 52,
    borderRadius: RADIUS.snug,
    backgroundColor: COLORS.greeen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: COLORS.white, fontWeight: 'bold', fontSize: FONT_SIZE.lg },
});
