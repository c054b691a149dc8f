import type { TextInputProps } from 'react-native';

import { MOBILE_LENGTH } from '@/rules';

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

/** Password fields: no autocorrect, capitals or suggestions. */
export const passwordInputProps: Pick<
  TextInputProps,
  'autoCorrect' | 'autoCapitalize' | 'spellCheck'
> = {
  autoCorrect: false,
  autoCapitalize: 'none',
  spellCheck: false,
};
