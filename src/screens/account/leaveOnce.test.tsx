/*
 * Runs the account forms through one shared scenario against a loopback server: fill the form,
 * submit it, tap the button twice more during the pause before leaving, then count the requests.
 * Each row of the table supplies the route, the component, the endpoint, the filling steps and the
 * expected target, so the test body knows nothing about a single form. The extra taps only prove
 * something while the form is still mounted, which is why they follow the banner, or half the
 * leave delay, and not the navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LEAVE_DELAY_MS } from '@/hooks/useSubmit';
import type { RootStackParamList } from '@/navigation/types';

import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { LEAVE_WAIT, withLoopbackService } from '@test/screenKit';
import { settle } from '@test/waitKit';

import { RegisterScreen } from './RegisterScreen';
import { SiginScreen } from './SiginScreen';
import { SignupScreen } from './SignupScreen';
import { VerifyOtpScreen } from './VerifyOtpScreen';

const service = withLoopbackService();

/** The request is in and a part of the pause after its answer has passed. */
async function pastAnswer(path: string) {
  await service.server.waitFor(path);
  // Half the delay lands inside the pause: after the answer, but before the screen leaves and
  // takes its submit button away.
  await act(() => new Promise((resolve) => setTimeout(resolve, LEAVE_DELAY_MS / 2)));
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Spreads the four characters over numbered inputs: with 'reset-otp-box', '1' goes to
 * reset-otp-box-0 and '4' to reset-otp-box-3.
 */
const code = (boxes: string) => [...'1234'].forEach((c, i) => type(`${boxes}-${i}`, c));

interface LeavingForm {
  label: string;
  route: keyof RootStackParamList;
  component: ComponentType;
  params?: object;
  /** Where the screen goes after a success. */
  next: keyof RootStackParamList;
  /**
   * Used twice by the test: to install the POST handler and to count the requests that reached it.
   */
  path: string;
  /** Shown once the success is in; without one, the test waits a part of the pause. */
  banner?: string;
  fill: () => void;
  submit: string;
}

// The account forms that show their success banner, wait, and then leave.
const FORMS: LeavingForm[] = [
  {
    label: 'sign-in',
    route: 'SiginScreen',
    component: SiginScreen,
    next: 'Home',
    path: 'login',
    banner: 'Login successful',
    fill: () => {
      type('sigin-mobile', '9876543210');
      type('sigin-password', 'secret1');
    },
    submit: 'sigin-submit',
  },
  {
    label: 'sign-up',
    route: 'SignupScreen',
    component: SignupScreen,
    next: 'SiginScreen',
    path: 'registerWithOutOtp',
    banner: 'Done',
    fill: () => {
      type('signup-fullname', 'Red Fox');
      type('signup-mobile', '9876543210');
      type('signup-password', 'secret1');
    },
    submit: 'signup-submit',
  },
  {
    label: 'set-profile',
    route: 'SetProfile',
    component: RegisterScreen,
    params: { mobile: '9876543210' },
    next: 'Home',
    path: 'registerWithOutOtp',
    fill: () => {
      type('register-fname', 'Red');
      type('register-lname', 'Fox');
    },
    submit: 'register-submit',
  },
  {
    label: 'code check',
    route: 'VerifyOtp',
    component: VerifyOtpScreen,
    params: { mobile_no: '9876543210' },
    next: 'SiginScreen',
    path: 'verifyOtp',
    banner: 'OTP verified successfully',
    fill: () => code('verify-otp-box'),
    submit: 'verify-otp-submit',
  },
  {
    label: 'password reset',
    route: 'VerifyAndResetPassword',
    component: VerifyOtpScreen,
    params: { mobile_no: '9876543210' },
    next: 'SiginScreen',
    path: 'verifyResetPasswordOtp',
    banner: 'Password reset successful',
    fill: () => {
      code('reset-otp-box');
      type('reset-password', 'newpass1');
      type('reset-confirm', 'newpass1');
    },
    submit: 'reset-submit',
  },
];

describe.each(FORMS)('$label', ({ route, component, params, next, path, banner, fill, submit }) => {
  it('sends one request for a success, however often the button is tapped before it leaves', async () => {
    // One answer serves all the forms. Its `msg` is the very text the sign-up row expects as its
    // banner, so changing it here means changing that row too.
    service.server.handle(`POST ${path}`, json({ status: true, msg: 'Done', token: 'bearer-1' }));
    const view = renderScreen(route, component, {
      params,
      routes: [next],
      toasts: true,
    });
    await screen.findByTestId(submit, {}, LEAVE_WAIT);
    await settle();
    fill();
    await view.user.press(screen.getByTestId(submit));
    if (banner) expect(await screen.findByText(banner)).toBeOnTheScreen();
    else await pastAnswer(path);
    // The pause before the screen leaves: the button stays locked.
    await view.user.press(screen.getByTestId(submit));
    await view.user.press(screen.getByTestId(submit));
    expect(await screen.findByTestId(`placeholder-${next}`, {}, LEAVE_WAIT)).toBeOnTheScreen();
    // Counted only after the target screen is up, so a second request sent by either extra tap
    // during the pause would be included.
    expect(service.server.requestsTo(path)).toHaveLength(1);
  });
});
