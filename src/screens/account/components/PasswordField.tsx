import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomTextInput, ShowHideToggle } from '@/components/CustomTextInput';
import { passwordInputProps } from '@/screens/account/rules/fieldRules';
import { COLORS } from '@/theme';

import { FieldLabel, cardFieldLook } from './FormCard';

export interface PasswordFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Shown under the box and read with the field. */
  error?: string;
}

/**
 * A labelled password box on the card with its own show/hide toggle: an open
 * eye while the text is hidden, a crossed eye while it is shown.
 */
export function PasswordField({
  label,
  placeholder,
  value,
  onChangeText,
  testID,
  error,
}: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.wrap}>
      <FieldLabel>{label}</FieldLabel>
      <CustomTextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!shown}
        {...passwordInputProps}
        autoComplete="new-password"
        error={error}
        look={cardFieldLook}
        trailing={
          <ShowHideToggle
            testID={`${testID}-toggle`}
            label={shown ? `Hide ${label}` : `Show ${label}`}
            icon={shown ? 'eye-off-outline' : 'eye-outline'}
            color={COLORS.muted}
            onPress={() => setShown((s) => !s)}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 18 },
});
