/*
 * Shows a form with one mobile number field, asks the service to send a code to that number and,
 * once accepted, opens the reset screen with it. useForm holds and validates the field, and
 * useFormSubmit wraps its handleSubmit to send, report and leave. A profile query runs beside the
 * form and takes a user who is already signed in to Home. failureDescription chooses the banner
 * text when a request fails.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import type { FieldLook } from '@/components/CustomTextInput';
import { FormField } from '@/components/FormField';
import { useFormSubmit } from '@/hooks/useSubmit';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { MOBILE_PATTERN } from '@/rules';
import {
  errorMessage,
  isAccepted,
  isApiError,
  useForgotOtpMutation,
  useGetProfileQuery,
} from '@/service';
import { COLORS } from '@/theme';

import { AuthButton } from './components/AuthButton';
import { AuthFrame } from './components/AuthFrame';
import { FieldLabel, FormCard, cardFieldLook } from './components/FormCard';
import { ShieldHeading } from './components/ShieldHeading';
import { TextLink } from './components/TextLink';

/**
 * The key must match the name given to FormField and the one destructured in send and leave. The
 * request body and the route parameter use mobile_no instead.
 */
interface ForgotForm {
  mobileno: string;
}

/** The first text that describes a failed request: the answer's msg, the failure's own description. */
export function failureDescription(e: unknown): string {
  // Each step tests for truthy text, so an empty string falls through to the next source just as a
  // missing one does.
  const msg = errorMessage(e);
  if (msg) return msg;
  // Covers requests that got no answer: { kind: 'noAnswer', error: 'TypeError: fetch failed' }
  // gives "TypeError: fetch failed".
  if (isApiError(e) && e.error) return e.error;
  // Covers exceptions that are not API failures, such as new Error('socket hang up').
  if (e instanceof Error && e.message) return e.message;
  return 'Something went wrong';
}

/** Asks the service to send a reset code to the registered number. */
export function ForgotPasswordScreen() {
  const navigation = useRootNavigation();
  // Nothing below waits for this query, so the form can be used while the profile is still
  // loading.
  const profile = useGetProfileQuery([]);
  const [forgotOtp, { isLoading }] = useForgotOtpMutation();
  // No message shows before the first submit; after it, every change is checked again. Submitting
  // 98765 brings up the pattern message, and changing it to 9876543210 clears it.
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<ForgotForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { mobileno: '' },
  });

  // Reduced to a boolean so that the effect reacts to the sign-in state and not to each new data
  // object.
  const signedIn = isAccepted(profile.data);
  // Navigation has to wait for an effect, since it must not happen during render. replace removes
  // this screen from the stack, so going back from Home does not return to it.
  useEffect(() => {
    if (signedIn) navigation.replace('Home');
  }, [signedIn, navigation]);

  // The button and a second tap in the same frame: one request at a time, and none more
  // once the code is sent.
  const [submit, locked] = useFormSubmit(handleSubmit, {
    // unwrap turns a failed request into a rejection, which is how the failure gets to
    // failureDescription. A refusal with status false still resolves and is reported through
    // refused.
    send: ({ mobileno }) => forgotOtp({ mobile_no: mobileno }).unwrap(),
    report: {
      success: (answer) => answer.msg,
      refused: 'Failed to send OTP',
      failed: failureDescription,
    },
    // Uses the submitted value, so the reset screen gets the same number the request carried.
    leave: ({ mobileno }) => navigation.navigate('VerifyAndResetPassword', { mobile_no: mobileno }),
  });

  return (
    <AuthFrame testID="forgot-password-screen" centred>
      <ShieldHeading title="FORGOT PASSWORD?" icon="key">
        <Text style={styles.lead}>Reset Your Account</Text>
        <Text style={styles.line}>
          Enter your registered mobile number to receive a verification OTP.
        </Text>
      </ShieldHeading>
      <FormCard>
        <FieldLabel>Mobile Number</FieldLabel>
        <FormField
          control={control}
          name="mobileno"
          rules={{
            required: 'Mobile number is required',
            pattern: { value: MOBILE_PATTERN, message: 'Enter a valid 10-digit mobile number' },
          }}
          testID="forgot-mobile"
          accessibilityLabel="Mobile number"
          placeholder="98765 43210"
          keyboardType="number-pad"
          autoComplete="tel"
          maxLength={10}
          look={mobileLook}
          leading={
            <>
              <Text style={styles.prefix}>+91</Text>
              <View style={styles.divider} />
            </>
          }
        />
        <View style={styles.gap} />
        <AuthButton
          testID="forgot-submit"
          title="SEND OTP"
          busy={isLoading || isSubmitting || locked}
          onPress={() => void submit()}
        />
      </FormCard>
      <View style={styles.footer}>
        <Text style={styles.line}>Remembered your password? </Text>
        <TextLink
          testID="forgot-login"
          label="Log In"
          onPress={() => navigation.popTo('SiginScreen')}
        />
      </View>
    </AuthFrame>
  );
}

/**
 * Must stay above mobileLook, which reads styles.row while the module loads. That is the one use
 * of row; the JSX refers to the other entries.
 */
const styles = StyleSheet.create({
  lead: { color: COLORS.primary, fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  line: { color: COLORS.lightGrey, fontSize: 14, textAlign: 'center', lineHeight: 22 },
  row: { height: 54 },
  prefix: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
  divider: {
    width: 1,
    height: 24,
    marginHorizontal: 12,
    backgroundColor: COLORS.fillBold,
  },
  gap: { height: 24 },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
  },
});

/** The card's field look, a little taller for the prefix. */
const mobileLook: FieldLook = { ...cardFieldLook, box: [cardFieldLook.box, styles.row] };
