import { useForm } from 'react-hook-form';

import { FormField } from '@/components/FormField';
import { failureMessage } from '@/components/toast';
import { LEAVE_DELAY_MS, useFormSubmit } from '@/hooks/useSubmit';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useGetProfileQuery, useRegisterWithOutOtpMutation } from '@/service';
import { notificationTokenForRequest } from '@/service/push';

import { AltAction } from './components/AltAction';
import { AuthButton } from './components/AuthButton';
import { AuthFrame } from './components/AuthFrame';
import { AuthHeading } from './components/AuthHeading';
import { BrandRow } from './components/BrandRow';
import { MobileInput, PasswordInput } from './components/CredentialInputs';
import { FieldLabel, FormCard } from './components/FormCard';
import { SecureFooter } from './components/SecureFooter';

interface SignUpForm {
  fullname: string;
  mobileno: string;
  password: string;
}

/** Sign-up: full name, mobile number and password, then back to sign-in. */
export function SignupScreen() {
  const navigation = useRootNavigation();
  // Keeps the sign-in screen's profile entry alive; the answer is not read here.
  useGetProfileQuery([]);
  const [register, { isLoading }] = useRegisterWithOutOtpMutation();
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<SignUpForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { fullname: '', mobileno: '', password: '' },
  });

  // The button and the keyboard's done key both submit: one request at a time, and none
  // more once the account is made.
  // A refusal (number taken and the like) keeps the form for another try.
  const [submit, locked] = useFormSubmit(handleSubmit, {
    send: async ({ fullname, mobileno, password }) => {
      const notification_token = await notificationTokenForRequest();
      return register({ notification_token, fullname, mobile_no: mobileno, password }).unwrap();
    },
    report: {
      success: (answer) => answer.msg || 'Account created successfully',
      refused: 'Something went wrong',
      failed: failureMessage,
    },
    // Back to the sign-in entry below (or a new one), not a second one on top.
    leave: () => navigation.popTo('SiginScreen'),
    leaveAfterMs: LEAVE_DELAY_MS,
  });

  return (
    <AuthFrame testID="signup-screen">
      <BrandRow caption="NEW ACCOUNT" />
      <AuthHeading title="Create Account" subtitle="Sign up to begin your journey" />
      <FormCard title="Register" subtitle="Enter your information below" badge="NEW">
        <FieldLabel>FULL NAME</FieldLabel>
        <FormField
          control={control}
          name="fullname"
          rules={{ required: 'Full name is required' }}
          testID="signup-fullname"
          accessibilityLabel="Full name"
          placeholder="Enter your full name"
          autoCapitalize="words"
          autoComplete="name"
          returnKeyType="next"
          submitBehavior="submit"
        />
        <MobileInput control={control} name="mobileno" testID="signup-mobile" />
        <PasswordInput
          control={control}
          name="password"
          testID="signup-password"
          placeholder="Create a password"
          autoComplete="new-password"
          onSubmit={() => void submit()}
        />
        <AuthButton
          testID="signup-submit"
          title="CREATE ACCOUNT"
          arrow
          busy={isLoading || isSubmitting || locked}
          onPress={() => void submit()}
        />
      </FormCard>
      <AltAction
        testID="signup-signin"
        divider="ALREADY A MEMBER?"
        label="Sign In to Existing Account"
        onPress={() => navigation.popTo('SiginScreen')}
      />
      <SecureFooter />
    </AuthFrame>
  );
}
