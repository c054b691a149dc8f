import type { TextInputProps } from 'react-native';

import { CustomTextInput } from '../../../components/CustomTextInput';
import { passwordInputProps } from '../rules/fieldRules';

interface FormInputProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  error?: string;
}

/** The mobile number box of the sign-in and sign-up forms. */
export function MobileInput({ testID, value, onChangeText, onBlur, error }: FormInputProps) {
  return (
    <CustomTextInput
      testID={testID}
      accessibilityLabel="Mobile number"
      placeholder="Enter mobile number"
      keyboardType="number-pad"
      autoComplete="tel"
      returnKeyType="next"
      submitBehavior="submit"
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      error={error}
    />
  );
}

interface PasswordInputProps extends FormInputProps {
  placeholder: string;
  autoComplete: TextInputProps['autoComplete'];
  /** Return on the keyboard sends the form. */
  onSubmit: () => void;
}

/** The last, hidden box of the sign-in and sign-up forms. */
export function PasswordInput({
  testID,
  placeholder,
  autoComplete,
  value,
  onChangeText,
  onBlur,
  onSubmit,
  error,
}: PasswordInputProps) {
  return (
    <CustomTextInput
      testID={testID}
      accessibilityLabel="Password"
      placeholder={placeholder}
      secure
      {...passwordInputProps}
      autoComplete={autoComplete}
      returnKeyType="done"
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      onSubmitEditing={onSubmit}
      error={error}
    />
  );
}
