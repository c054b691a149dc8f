import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { FormField } from '@/components/FormField';
import { mobileRules, passwordInputProps, passwordRules } from '@/screens/account/rules/fieldRules';

import { FieldLabel } from './FormCard';

interface FormInputProps<T extends FieldValues, N extends FieldPathByValue<T, string>> {
  /** The form the box belongs to, and its field there. */
  control: Control<T>;
  name: N;
  testID: string;
}

/** The labelled mobile number box of the sign-in and sign-up forms, with its rules. */
export function MobileInput<T extends FieldValues, N extends FieldPathByValue<T, string>>(
  props: FormInputProps<T, N>,
) {
  return (
    <>
      <FieldLabel>MOBILE NUMBER</FieldLabel>
      <FormField
        {...props}
        rules={mobileRules}
        accessibilityLabel="Mobile number"
        placeholder="Enter mobile number"
        keyboardType="number-pad"
        autoComplete="tel"
        returnKeyType="next"
        submitBehavior="submit"
      />
    </>
  );
}

interface PasswordInputProps<
  T extends FieldValues,
  N extends FieldPathByValue<T, string>,
> extends FormInputProps<T, N> {
  placeholder: string;
  autoComplete: TextInputProps['autoComplete'];
  /** Return on the keyboard sends the form. */
  onSubmit: () => void;
}

/** The last, hidden, labelled box of the sign-in and sign-up forms, with its rules. */
export function PasswordInput<T extends FieldValues, N extends FieldPathByValue<T, string>>({
  onSubmit,
  ...props
}: PasswordInputProps<T, N>) {
  return (
    <>
      <FieldLabel>PASSWORD</FieldLabel>
      <FormField
        {...passwordInputProps}
        {...props}
        rules={passwordRules}
        accessibilityLabel="Password"
        secure
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}
