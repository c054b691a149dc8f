import type { TextInputProps } from 'react-native';

const MOBILE_LENGTH = 10;
const MIN_PASSWORD_LENGTH = 6;

/** The ten-character mobile number of sign-in and sign-up (characters are counted, not checked). */
export const mobileRules = {
  required: 'Mobile number is required',
  minLength: { value: MOBILE_LENGTH, message: 'Mobile number must be 10 digits' },
  maxLength: { value: MOBILE_LENGTH, message: 'Mobile number must be 10 digits' },
};

export const passwordRules = {
  required: 'Password is required',
  minLength: { value: MIN_PASSWORD_LENGTH, message: 'Password must be at least 6 characters' },
};

/** Ten digits 0 to 9, nothing else (forgot password). */
export const MOBILE_PATTERN = /^[0-9]{10}$/;

/** Password fields: no autocorrect, capitals or suggestions. */
export const passwordInputProps: Pick<
  TextInputProps,
  'autoCorrect' | 'autoCapitalize' | 'spellCheck'
> = {
  autoCorrect: false,
  autoCapitalize: 'none',
  spellCheck: false,
};
