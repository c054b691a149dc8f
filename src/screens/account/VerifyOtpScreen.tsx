/*
 * Takes the one-time code for a mobile number and sends it for checking. The route name picks the
 * view: the reset route gets ResetPasswordView, the other gets the plain form below, and both
 * receive the number from the route params. In the plain form the boxes fill one array in state,
 * the button joins it and checks its length, and only a full code goes on to the submit hook. That
 * hook's send step fetches the notification token before calling the mutation, and its leave step
 * returns to the sign-in route.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OTP_LENGTH, OtpBoxes, emptyOtp } from '@/components/OtpBoxes';
import { showToast } from '@/components/toast';
import { LEAVE_DELAY_MS, useSubmit } from '@/hooks/useSubmit';
import type { RootStackParamList } from '@/navigation/types';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { errorMessage, useVerifyOtpMutation } from '@/service';
import { notificationTokenForRequest } from '@/service/push';

import { AuthButton } from './components/AuthButton';
import { AuthFrame } from './components/AuthFrame';
import { FormCard } from './components/FormCard';
import { BackLink, PromptLine, PromptMobile } from './components/OtpPrompt';
import { ShieldHeading } from './components/ShieldHeading';
import { ResetPasswordView } from './ResetPasswordView';

type OtpRoute = RouteProp<RootStackParamList, 'VerifyOtp' | 'VerifyAndResetPassword'>;

/** Code entry for a mobile number: plain verification, or with a new password on the reset route. */
export function VerifyOtpScreen() {
  const route = useRoute<OtpRoute>();
  // Missing params or a missing number become '', so both views receive a string.
  const mobile = route.params?.mobile_no ?? '';
  // The choice is made before the plain form mounts, so its hooks and mutation never run on the
  // reset route.
  if (route.name === 'VerifyAndResetPassword') return <ResetPasswordView mobile={mobile} />;
  return <VerifyOtpView mobile={mobile} />;
}

function VerifyOtpView({ mobile }: { mobile: string }) {
  const navigation = useRootNavigation();
  const [otp, setOtp] = useState(emptyOtp);
  // isLoading covers the mutation alone and is still false while the notification token is
  // awaited, so the button also looks at sending.
  const [verifyOtp, { isLoading }] = useVerifyOtpMutation();

  const [send, sending] = useSubmit({
    send: async (code: string) => {
      const notification_token = await notificationTokenForRequest();
      // unwrap makes a failed request reject instead of resolving to an object with an error in
      // it, so failure leaves this function as a thrown error.
      return verifyOtp({ mobile_no: mobile, otp: code, notification_token }).unwrap();
    },
    report: {
      success: () => 'OTP verified successfully',
      refused: 'Invalid OTP',
      // The fallback text is used only when errorMessage gives null or undefined.
      failed: (e) => errorMessage(e) ?? 'Verification failed',
    },
    // The name must match the key in the navigator exactly, spelling included.
    leave: () => navigation.popTo('SiginScreen'),
    leaveAfterMs: LEAVE_DELAY_MS,
  });

  const verify = () => {
    // Empty boxes add nothing to the joined text: '1', '2', '' gives '12', whose length is 2. Only
    // the length is checked here, not which characters were typed.
    const code = otp.join('');
    if (code.length < OTP_LENGTH) {
      showToast('Error!', 'Please enter complete OTP', 'danger');
      return;
    }
    void send(code);
  };

  return (
    <AuthFrame testID="verify-otp-screen" centred>
      <ShieldHeading title="VERIFY OTP">
        <PromptLine>Enter the verification code sent to</PromptLine>
        <PromptLine>
          {'(+91) '}
          <PromptMobile testID="verify-otp-mobile">{mobile}</PromptMobile>
        </PromptLine>
      </ShieldHeading>
      <FormCard>
        <OtpBoxes testID="verify-otp-box" value={otp} onChange={setOtp} placeholder="-" />
        <View style={styles.gap} />
        <AuthButton
          testID="verify-otp-submit"
          title="VERIFY OTP"
          busy={isLoading || sending}
          onPress={verify}
        />
      </FormCard>
      <BackLink
        testID="verify-otp-back"
        label="Back to Previous Screen"
        onPress={() => navigation.goBack()}
      />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 24 },
});
