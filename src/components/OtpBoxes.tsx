import { useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

export const OTP_LENGTH = 4;

// Android's SMS code autofill; the browser's and iOS's one-time-code hint.
const OTP_AUTOFILL = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/** An empty code: one empty text per box. */
export function emptyOtp(): string[] {
  return Array.from({ length: OTP_LENGTH }, () => '');
}

export interface OtpBoxesProps {
  /** One text per box, in order. */
  value: string[];
  /** Called with the whole new list when a box changes. */
  onChange: (next: string[]) => void;
  /** Shown in an empty box. */
  placeholder?: string;
  /** Box i gets `<testID>-<i>`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Four one-character code boxes. Focus moves forward on a character and back on
 * a backspace in an already empty box (which deletes nothing). A change of exactly four characters (an
 * autofilled or pasted code) fills all boxes; any other change of more than one
 * character is ignored.
 */
export function OtpBoxes({ value, onChange, placeholder, testID, style }: OtpBoxesProps) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);

  const change = (i: number, text: string) => {
    // Autofill or a paste brings the whole code as one change, in any box.
    if (text.length === OTP_LENGTH) {
      onChange(text.split(''));
      inputs.current[OTP_LENGTH - 1]?.focus();
      return;
    }
    if (text.length > 1) return;
    const next = value.slice();
    next[i] = text;
    onChange(next);
    if (text !== '' && i < OTP_LENGTH - 1) inputs.current[i + 1]?.focus();
  };

  // Key presses arrive before the change, so value[i] is still the text before the press.
  const keyPress = (i: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key === 'Backspace' && !value[i] && i > 0) {
      // The browser would apply the deletion to the box that has the focus by then.
      e.preventDefault();
      inputs.current[i - 1]?.focus();
    }
  };

  return (
    <View style={[styles.row, style]}>
      {value.map((digit, i) => (
        <TextInput
          key={i}
          ref={(el) => {
            inputs.current[i] = el;
          }}
          testID={testID ? `${testID}-${i}` : undefined}
          accessibilityLabel={`Code digit ${i + 1}`}
          value={digit}
          onChangeText={(text) => change(i, text)}
          onKeyPress={(e) => keyPress(i, e)}
          onFocus={() => setFocused(i)}
          onBlur={() => setFocused((f) => (f === i ? null : f))}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={i === 0 ? OTP_AUTOFILL : 'off'}
          autoCorrect={false}
          selectTextOnFocus
          placeholder={placeholder}
          placeholderTextColor={COLORS.placeholderOnDark}
          style={[styles.box, (focused === i || digit !== '') && styles.boxActive]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
  box: {
    flex: 1,
    height: 56,
    maxWidth: 64,
    borderWidth: 1.5,
    borderRadius: RADIUS.md,
    borderColor: COLORS.edgeHeavy,
    backgroundColor: COLORS.surface,
    color: COLORS.white,
    fontSize: FONT_SIZE.xxxl,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  boxActive: { borderColor: COLORS.primary },
});
