import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { passwordInputProps } from '@/screens/account/rules/fieldRules';
import { COLORS } from '@/theme';

import { FieldLabel } from './FormCard';

export interface PasswordFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/**
 * A password box outlined while focused, with its own show/hide toggle: an
 * open eye while the text is hidden, a crossed eye while it is shown.
 */
export function PasswordField({
  label,
  placeholder,
  value,
  onChangeText,
  testID,
}: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      <FieldLabel>{label}</FieldLabel>
      <View testID={`${testID}-box`} style={[styles.box, focused && styles.boxFocused]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={COLORS.muted}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={!shown}
          {...passwordInputProps}
          autoComplete="new-password"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        <Pressable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={shown ? `Hide ${label}` : `Show ${label}`}
          hitSlop={8}
          onPress={() => setShown((s) => !s)}
        >
          <Icon name={shown ? 'eye-off-outline' : 'eye-outline'} size={22} color={COLORS.muted} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 18 },
  box: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: COLORS.edgeBold,
    backgroundColor: COLORS.surface,
    paddingHorizontal: 14,
  },
  boxFocused: { borderColor: COLORS.primary },
  input: { flex: 1, color: COLORS.white, fontSize: 16, paddingVertical: 10 },
});
