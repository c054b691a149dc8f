/*
 * Signs a member in and moves on to Home by one of two paths. If the profile query already reports
 * a signed-in user, an effect leaves at once; otherwise the form is validated, a push token is
 * fetched, the login request is sent and the screen leaves after a short delay. While the profile
 * is loading for the first time a spinner replaces the form, so a signed-in user is not asked for
 * a password. Both paths replace this entry, so going back does not return to it.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/components/toast';
import { LEAVE_DELAY_MS, useFormSubmit } from '@/hooks/useSubmit';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { isAccepted, tokenKnownAbsent, useGetProfileQuery, useLoginMutation } from '@/service';
import { notificationTokenForRequest } from '@/service/push';
import { COLORS } from '@/theme';

import { AltAction } from './components/AltAction';
import { AuthButton } from './components/AuthButton';
import { AuthFrame } from './components/AuthFrame';
import { AuthHeading } from './components/AuthHeading';
import { BrandRow } from './components/BrandRow';
import { MobileInput, PasswordInput } from './components/CredentialInputs';
import { FormCard } from './components/FormCard';
import { SecureFooter } from './components/SecureFooter';
import { useFirstLoad } from './hooks/useFirstLoad';

interface SignInForm {
  /**
   * The form's own name for the number; the request carries it as mobile_no.
   */
  mobileno: string;
  password: string;
}

/** Sign-in with mobile number and password. */
export function SiginScreen() {
  const navigation = useRootNavigation();
  // Without a stored token this entry cannot say signed in: it waits for one.
  const profile = useGetProfileQuery([], { skip: tokenKnownAbsent() });
  // True only while the login request itself runs. The push token is fetched before that, so the
  // button also looks at isSubmitting and locked.
  const [login, { isLoading }] = useLoginMutation();
  // Nothing is validated until the first submit; after that each change validates again, so a
  // message disappears once its field is valid.
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<SignInForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { mobileno: '', password: '' },
  });

  const firstLoad = useFirstLoad(profile);
  // Data is undefined until an answer arrives, and that has to count as not signed in.
  const signedIn = isAccepted(profile.data);
  // Navigation changes state outside this component, so it belongs in an effect and not in the
  // render itself.
  useEffect(() => {
    if (signedIn) navigation.replace('Home');
  }, [signedIn, navigation]);

  // The button and the keyboard's done key both submit: one request at a time, and none
  // more once signed in.
  const [submit, locked] = useFormSubmit(handleSubmit, {
    send: async ({ mobileno, password }) => {
      const notification_token = await notificationTokenForRequest();
      // unwrap() rejects on a failed request, which is what leads to the failed report. A refusal
      // inside a normal answer resolves and is told apart by its content.
      return login({ notification_token, mobile_no: mobileno, password }).unwrap();
    },
    report: { success: () => 'Login successful', refused: 'Login failed', failed: failureMessage },
    leave: () => navigation.replace('Home'),
    leaveAfterMs: LEAVE_DELAY_MS,
  });

  // This return must stay below every hook call, because React needs the same hooks in the same
  // order on each render.
  if (firstLoad) {
    return (
      <View testID="sigin-screen" style={styles.loading}>
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="sigin-loading"
          size="large"
          color={COLORS.primary}
        />
      </View>
    );
  }

  // Both branches use the testID sigin-screen, so its presence does not tell whether the form is
  // ready; sigin-loading and the fields do.
  return (
    <AuthFrame testID="sigin-screen">
      <BrandRow caption="MEMBER ACCESS" />
      <AuthHeading title="Welcome Back" subtitle="Sign in to continue your journey" />
      <FormCard title="Sign In" subtitle="Enter your account details" badge="01">
        <MobileInput control={control} name="mobileno" testID="sigin-mobile" />
        <PasswordInput
          control={control}
          name="password"
          testID="sigin-password"
          placeholder="Enter your password"
          autoComplete="current-password"
          onSubmit={() => void submit()}
        />
        <AuthButton
          testID="sigin-submit"
          title="CONTINUE"
          arrow
          busy={isLoading || isSubmitting || locked}
          onPress={() => void submit()}
        />
      </FormCard>
      <AltAction
        testID="sigin-create-account"
        divider="NEW MEMBER?"
        label="Create New Account"
        onPress={() => navigation.navigate('SignupScreen')}
      />
      <SecureFooter />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.dark,
  },
});
