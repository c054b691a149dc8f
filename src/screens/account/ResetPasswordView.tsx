/*
 * Turns a one-time code and a new password, typed twice, into a single reset request. A press on
 * the button joins the code boxes into one string and runs the form checks. The first problem
 * found becomes a toast and ends the attempt; otherwise the code goes to the submit hook, which
 * adds the mobile number and password, reports the outcome and later leaves for sign-in. The
 * number comes from the caller and cannot be edited here: an empty one is shown as a row of X but
 * sent as it is.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OTP_LENGTH, OtpBoxes, emptyOtp } from '@/components/OtpBoxes';
import { failureMessage, showToast } from '@/components/toast';
import { LEAVE_DELAY_MS, useSubmit } from '@/hooks/useSubmit';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useVerifyAndResetMutation } from '@/service';

import { AuthButton } from './components/AuthButton';
import { AuthFrame } from './components/AuthFrame';
import { FieldLabel, FormCard } from './components/FormCard';
import { BackLink, PromptLine, PromptMobile } from './components/OtpPrompt';
import { PasswordField } from './components/PasswordField';
import { ShieldHeading } from './components/ShieldHeading';

/** The first failing check of the reset form, or null when it may be sent. */
export function resetFormProblem(code: string, password: string, confirm: string): string | null {
  // The order decides which message wins: '123' with two empty passwords reports the code, not the
  // passwords.
  if (code.length < OTP_LENGTH) return 'Enter complete OTP';
  if (!password || !confirm) return 'Enter password';
  // The comparison is exact, with no trimming or case folding, so 'NewPass' and 'newpass' do not
  // match.
  if (password !== confirm) return 'Passwords do not match';
  return null;
}

/** The code sent by the forgot-password screen and a new password, twice. */
export function ResetPasswordView({ mobile }: { mobile: string }) {
  const navigation = useRootNavigation();
  const [otp, setOtp] = useState(emptyOtp);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [verifyAndReset, { isLoading }] = useVerifyAndResetMutation();

  const [send, sending] = useSubmit({
    // unwrap() makes a failed request reject; without it the promise would resolve with an error
    // field and look like an answer.
    send: (code: string) => verifyAndReset({ mobile_no: mobile, otp: code, password }).unwrap(),
    report: {
      success: () => 'Password reset successful',
      refused: 'Invalid OTP',
      failed: failureMessage,
    },
    // popTo returns to a sign-in entry already on the stack and drops what lies above it, so no
    // second one is stacked.
    leave: () => navigation.popTo('SiginScreen'),
    leaveAfterMs: LEAVE_DELAY_MS,
  });

  const submit = () => {
    // A blank box adds nothing to the string, so a gap anywhere shortens it: '1', '', '3', '4'
    // gives '134', which fails the length check.
    const code = otp.join('');
    const problem = resetFormProblem(code, password, confirmPassword);
    if (problem) {
      showToast('Error!', problem, 'danger');
      return;
    }
    void send(code);
  };

  return (
    <AuthFrame testID="reset-password-screen" centred>
      <ShieldHeading title="Verify OTP">
        <PromptLine>
          {'Enter the code sent to (+91) '}
          <PromptMobile testID="reset-mobile">{mobile || 'XXXXXXXXXX'}</PromptMobile>
        </PromptLine>
      </ShieldHeading>
      <FormCard>
        <FieldLabel>Verification Code</FieldLabel>
        <OtpBoxes testID="reset-otp-box" value={otp} onChange={setOtp} />
        <PasswordField
          testID="reset-password"
          label="New Password"
          placeholder="Enter new password"
          value={password}
          onChangeText={setPassword}
        />
        <PasswordField
          testID="reset-confirm"
          label="Confirm Password"
          placeholder="Confirm new password"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
        />
        <View style={styles.gap} />
        <AuthButton
          testID="reset-submit"
          title="VERIFY & RESET"
          busy={isLoading || sending}
          onPress={submit}
        />
      </FormCard>
      <BackLink testID="reset-back" label="Back to Previous" onPress={() => navigation.goBack()} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 24 },
});
