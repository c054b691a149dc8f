import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { CustomTextInput } from '@/components/CustomTextInput';
import { mobileRules, passwordInputProps, passwordRules } from '@/screens/account/rules/fieldRules';

import { FieldLabel } from './FormCard';

interface FormInputProps<T extends FieldValues> {
  /** The form the box belongs to, and its field there. */
  control: Control<T>;
  name: Path<T>;
  testID: string;
}

/** The labelled mobile number box of the sign-in and sign-up forms, with its rules. */
export function MobileInput<T extends FieldValues>({ control, name, testID }: FormInputProps<T>) {
  const { field, fieldState } = useController({ control, name, rules: mobileRules });
  return (
    <>
      <FieldLabel>MOBILE NUMBER</FieldLabel>
      <CustomTextInput
        testID={testID}
        accessibilityLabel="Mobile number"
        placeholder="Enter mobile number"
        keyboardType="number-pad"
        autoComplete="tel"
        returnKeyType="next"
        submitBehavior="submit"
        value={field.value}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        error={fieldState.error?.message}
      />
    </>
  );
}

interface PasswordInputProps<T extends FieldValues> extends FormInputProps<T> {
  placeholder: string;
  autoComplete: TextInputProps['autoComplete'];
  /** Return on the keyboard sends the form. */
  onSubmit: () => void;
}

/** The last, hidden, labelled box of the sign-in and sign-up forms, with its rules. */
export function PasswordInput<T extends FieldValues>({
  control,
  name,
  testID,
  placeholder,
  autoComplete,
  onSubmit,
}: PasswordInputProps<T>) {
  const { field, fieldState } = useController({ control, name, rules: passwordRules });
  return (
    <>
      <FieldLabel>PASSWORD</FieldLabel>
      <CustomTextInput
        testID={testID}
        accessibilityLabel="Password"
        placeholder={placeholder}
        secure
        {...passwordInputProps}
        autoComplete={autoComplete}
        returnKeyType="done"
        value={field.value}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        onSubmitEditing={onSubmit}
        error={fieldState.error?.message}
      />
    </>
  );
}
