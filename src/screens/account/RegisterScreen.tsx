/*
 * Takes a first and a last name, registers them for the mobile number given by the route and moves
 * on to Home. useForm validates the fields, and useFormSubmit sends the values, reports a refusal
 * or failure, or leaves after a short delay. Sending first obtains the notification token, because
 * it travels in the same body as the name. The pulsing logo runs independently of the form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { FormField } from '@/components/FormField';
import { KeyboardScroll } from '@/components/KeyboardScroll';
import { PrimaryButton } from '@/components/PrimaryButton';
import { failureMessage } from '@/components/toast';
import { Wraper } from '@/components/Wraper';
import { NATIVE_DRIVER } from '@/env';
import { LEAVE_DELAY_MS, useFormSubmit } from '@/hooks/useSubmit';
import type { RootStackParamList } from '@/navigation/types';
import { useRootNavigation } from '@/navigation/useRootNavigation';
import { useRegisterWithOutOtpMutation, type RegisterBody } from '@/service';
import { notificationTokenForRequest } from '@/service/push';
import { COLORS, images, width } from '@/theme';

/**
 * The keys must match the names of the two FormFields. The names stay separate here and are joined
 * only when the body is built.
 */
interface NameForm {
  fname: string;
  lname: string;
}

/**
 * Time for one direction, so a full pulse out and back takes 1400 ms.
 */
const PULSE_HALF_MS = 700;

/** The logo growing to 1.1 times its size and back, without end. */
function usePulse(): Animated.Value {
  // The state initialiser creates the value once and keeps it across renders. A new value on each
  // render would leave the image bound to one that the running loop does not drive.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The sequence ends at 1, where the value also starts, so one round passes into the next
    // without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.1,
          duration: PULSE_HALF_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: PULSE_HALF_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the screen unmounts.
    return () => pulse.stop();
  }, [scale]);
  return scale;
}

/** Set-profile: first and last name for the number of the route, then on to Home. */
export function RegisterScreen() {
  const navigation = useRootNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SetProfile'>>();
  // The route may be opened without parameters; undefined then means that no number is known.
  const mobile = route.params?.mobile;
  // isLoading covers just the request and not the token step before it, so the button combines it
  // with isSubmitting and locked.
  const [register, { isLoading }] = useRegisterWithOutOtpMutation();
  const scale = usePulse();
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<NameForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { fname: '', lname: '' },
  });

  // The button and the keyboard's done key both submit: one request at a time, and none
  // more once registered.
  const [submit, locked] = useFormSubmit(handleSubmit, {
    send: async ({ fname, lname }) => {
      // Awaited before the body is built. If it rejects, send ends here and no registration goes
      // out.
      const notification_token = await notificationTokenForRequest();
      // "Red" and "Fox" become "Red Fox". Both fields are required, so neither side of the space
      // is empty.
      const body: RegisterBody = { notification_token, fullname: `${fname} ${lname}` };
      // The key is added only when the route gave a number; otherwise the body leaves it out
      // entirely.
      if (mobile !== undefined) body.mobile_no = mobile;
      // unwrap makes a failed request reject, so that failureMessage receives it. An answer with
      // status false still resolves.
      return register(body).unwrap();
    },
    report: { failed: failureMessage },
    // Runs only after an accepted answer. With no success text in report, the move to Home is the
    // user's only confirmation.
    leave: () => navigation.navigate('Home'),
    leaveAfterMs: LEAVE_DELAY_MS,
  });

  return (
    <Wraper testID="register-screen">
      <LinearGradient colors={[COLORS.dark, COLORS.darkVeil]} style={styles.fill}>
        <KeyboardScroll>
          <View style={styles.content}>
            <Animated.Image
              testID="register-logo"
              source={images.Logo}
              accessibilityIgnoresInvertColors
              style={[styles.logo, { transform: [{ scale }] }]}
            />
            <View style={styles.card}>
              <FormField
                control={control}
                name="fname"
                rules={{ required: 'First name is required' }}
                testID="register-fname"
                label="First Name"
                placeholder="Enter first name"
                autoCapitalize="words"
                autoComplete="given-name"
              />
              <FormField
                control={control}
                name="lname"
                rules={{ required: 'Last name is required' }}
                testID="register-lname"
                label="Last Name"
                placeholder="Enter last name"
                autoCapitalize="words"
                autoComplete="family-name"
                onSubmitEditing={() => void submit()}
              />
              <PrimaryButton
                testID="register-submit"
                title="Register"
                loading={isLoading || isSubmitting || locked}
                onPress={() => void submit()}
              />
            </View>
          </View>
        </KeyboardScroll>
      </LinearGradient>
    </Wraper>
  );
}

/**
 * A third of the theme's width in whole units: 400 gives 133. It is computed once as the module
 * loads and does not follow a later change of width.
 */
const LOGO_SIZE = Math.round(width / 3);

/**
 * flexGrow lets short content fill the height, so it can be centred, while taller content can
 * still scroll. The card takes the width left by the padding up to its limit: 390 leaves 390 - 2 *
 * 22 = 346, while 800 would leave 756 and is capped at 480.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 22, gap: 32 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, resizeMode: 'contain' },
  card: {
    width: '100%',
    maxWidth: 480,
    borderRadius: 20,
    padding: 20,
    backgroundColor: COLORS.surfaceRaised,
    borderWidth: 1,
    borderColor: COLORS.edgeStrong,
  },
});
