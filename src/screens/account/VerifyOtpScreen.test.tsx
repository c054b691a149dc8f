/*
 * Tests one screen component mounted under two route names: VerifyOtp checks a code alone, while
 * VerifyAndResetPassword shows the form that also takes a new password. The first two groups cover
 * each route's input checks, request body and messages. The later groups run the same steps over
 * both routes for going back, leaving after success and double taps. Tests enter the code through
 * the individual boxes, submit, and then compare the toast, the recorded requests or the
 * navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/types';
import { configureClient } from '@/service';

import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { LEAVE_WAIT, UNREACHABLE, sentOnceWhileHeld, withLoopbackService } from '@test/screenKit';
import { held } from '@test/waitKit';

import { VerifyOtpScreen } from './VerifyOtpScreen';

const service = withLoopbackService();

type OtpRoute = 'VerifyOtp' | 'VerifyAndResetPassword';

/**
 * Leaving out the number passes no params at all, which differs from an empty string: that passes
 * an empty mobile_no.
 */
function show(route: OtpRoute, mobile?: string) {
  return renderScreen(route, VerifyOtpScreen, {
    params: mobile === undefined ? undefined : { mobile_no: mobile },
    routes: ['SiginScreen'],
    toasts: true,
  });
}

/** Types the code box by box, as the keyboard would. */
function enterCode(prefix: string, code: string) {
  // The character's index picks the box, so '123' fills boxes 0 to 2 and leaves box 3 blank. The
  // lookup does not wait, so the boxes must already be on screen.
  [...code].forEach((c, i) => fireEvent.changeText(screen.getByTestId(`${prefix}-${i}`), c));
}

describe('VerifyOtpScreen on VerifyOtp', () => {
  // A function, so that the list is read when it is called and includes requests made since the
  // test began.
  const verify = () => service.server.requestsTo('verifyOtp');

  it('sends the code and the number, then returns to sign-in', async () => {
    service.server.handle('POST verifyOtp', json({ status: true, msg: 'ok' }));
    const view = show('VerifyOtp', '9876543210');
    expect(await screen.findByText('(+91) 9876543210')).toBeOnTheScreen();
    enterCode('verify-otp-box', '1234');
    await view.user.press(screen.getByTestId('verify-otp-submit'));
    expect(await screen.findByText('OTP verified successfully')).toBeOnTheScreen();
    // This route sends a push token along with the code; the reset route does not.
    expect(verify()[0].json).toEqual({
      mobile_no: '9876543210',
      otp: '1234',
      notification_token: '',
    });
    expect(await screen.findByTestId('placeholder-SiginScreen', {}, LEAVE_WAIT)).toBeOnTheScreen();
  });

  it('a code pasted into the first box is sent whole', async () => {
    service.server.handle('POST verifyOtp', json({ status: true, msg: 'ok' }));
    const view = show('VerifyOtp', '9876543210');
    // The paste reaches the first box as a single change of four characters, which must be spread
    // over the boxes for the joined code to come out as '4821'.
    await view.user.paste(await screen.findByTestId('verify-otp-box-0'), '4821');
    await view.user.press(screen.getByTestId('verify-otp-submit'));
    expect(await screen.findByText('OTP verified successfully')).toBeOnTheScreen();
    expect(verify()[0].json).toMatchObject({ otp: '4821' });
  });

  it('an incomplete code shows "Please enter complete OTP" and sends nothing', async () => {
    const view = show('VerifyOtp', '9876543210');
    // Fills box 0 only; with boxes 2 and 3 set below, box 1 stays blank. The last box is filled,
    // so the gap must be found by counting characters, three here.
    enterCode('verify-otp-box', '1');
    fireEvent.changeText(screen.getByTestId('verify-otp-box-2'), '3');
    fireEvent.changeText(screen.getByTestId('verify-otp-box-3'), '4');
    await view.user.press(screen.getByTestId('verify-otp-submit'));
    expect(await screen.findByText('Please enter complete OTP')).toBeOnTheScreen();
    expect(verify()).toHaveLength(0);
  });

  it('without a number shows "(+91) " and sends an empty mobile_no', async () => {
    service.server.handle('POST verifyOtp', json({ status: false }));
    const view = show('VerifyOtp');
    expect(await screen.findByText('(+91)', { exact: false })).toHaveTextContent('(+91) ');
    enterCode('verify-otp-box', '1234');
    await view.user.press(screen.getByTestId('verify-otp-submit'));
    // The toast appears after the answer, so by then the request is certain to be recorded.
    await screen.findByText('Invalid OTP');
    expect(verify()[0].json).toMatchObject({ mobile_no: '' });
  });

  // A refusal without msg and a failed request have different fallbacks: 'Invalid OTP' for the
  // first, 'Verification failed' for the second. The reset route uses 'Something went wrong' for
  // failures instead.
  it.each([
    ['a refusal with msg', 'OTP expired', () => json({ status: false, msg: 'OTP expired' })],
    ['a refusal without msg', 'Invalid OTP', () => json({ status: false })],
    ['an error status with msg', 'Too many tries', () => json({ msg: 'Too many tries' }, 429)],
    ['an error status without msg', 'Verification failed', () => json({}, 500)],
    ['no connection', 'Verification failed', null],
  ])('%s shows "%s" and keeps the code', async (_label, message, reply) => {
    // The row without a reply makes the client unreachable, so no HTTP answer comes back at all.
    if (reply) service.server.handle('POST verifyOtp', reply());
    else configureClient({ baseUrl: UNREACHABLE });
    const view = show('VerifyOtp', '9876543210');
    enterCode('verify-otp-box', '1234');
    await view.user.press(screen.getByTestId('verify-otp-submit'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    // The last box still holds its digit, so the user can retry without typing the code again.
    expect(screen.getByTestId('verify-otp-box-3').props.value).toBe('4');
  });
});

describe('VerifyOtpScreen on VerifyAndResetPassword', () => {
  const reset = () => service.server.requestsTo('verifyResetPasswordOtp');

  // The default number applies only when the argument is left out; an explicit empty string is
  // passed on as it is. Empty passwords are not typed, and the press is the last step, so callers
  // wait for the result themselves.
  async function fill(code: string, password: string, confirm: string, mobile = '9876543210') {
    const view = show('VerifyAndResetPassword', mobile);
    await screen.findByTestId('reset-password-screen');
    enterCode('reset-otp-box', code);
    if (password) await view.user.type(screen.getByTestId('reset-password'), password);
    if (confirm) await view.user.type(screen.getByTestId('reset-confirm'), confirm);
    await view.user.press(screen.getByTestId('reset-submit'));
    return view;
  }

  // The rows follow the order of the form's checks. The second has matching passwords, so only the
  // short code can stop it; the last differs in case alone, so only an exact comparison can catch
  // it.
  it.each([
    ['a three-character code, no passwords', 'Enter complete OTP', '123', '', ''],
    [
      'a three-character code, matching passwords',
      'Enter complete OTP',
      '123',
      'newpass',
      'newpass',
    ],
    ['a full code, no confirmation', 'Enter password', '1234', 'newpass', ''],
    ['a full code, no new password', 'Enter password', '1234', '', 'newpass'],
    ['passwords differing in case only', 'Passwords do not match', '1234', 'NewPass', 'newpass'],
  ])('%s shows "%s" and sends nothing', async (_label, message, code, password, confirm) => {
    await fill(code, password, confirm);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(reset()).toHaveLength(0);
  });

  it('resets with code and password (no push token), then returns to sign-in', async () => {
    service.server.handle('POST verifyResetPasswordOtp', json({ status: true, msg: 'Done' }));
    await fill('4821', 'brandnew', 'brandnew');
    expect(await screen.findByText('Password reset successful')).toBeOnTheScreen();
    // An exact match: a notification_token or a copy of the confirmation in the body would fail
    // here.
    expect(reset()[0].json).toEqual({ mobile_no: '9876543210', otp: '4821', password: 'brandnew' });
    expect(await screen.findByTestId('placeholder-SiginScreen', {}, LEAVE_WAIT)).toBeOnTheScreen();
  });

  it('without a number shows XXXXXXXXXX and sends an empty mobile_no', async () => {
    service.server.handle('POST verifyResetPasswordOtp', json({ status: false }));
    await fill('4821', 'brandnew', 'brandnew', '');
    // The X characters are for display only; the body checked below still carries an empty number.
    expect(screen.getByText('Enter the code sent to (+91) XXXXXXXXXX')).toBeOnTheScreen();
    await screen.findByText('Invalid OTP');
    expect(reset()[0].json).toMatchObject({ mobile_no: '' });
  });

  it.each([
    ['a refusal with msg', 'Wrong code', () => json({ status: false, msg: 'Wrong code' })],
    ['a refusal without msg', 'Invalid OTP', () => json({ status: false })],
    ['an error status without msg', 'Something went wrong', () => json({}, 500)],
    ['no connection', 'Something went wrong', null],
  ])('%s shows "%s"', async (_label, message, reply) => {
    if (reply) service.server.handle('POST verifyResetPasswordOtp', reply());
    else configureClient({ baseUrl: UNREACHABLE });
    await fill('4821', 'brandnew', 'brandnew');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
  });

  it('hides both passwords until their own toggle is pressed', async () => {
    const view = show('VerifyAndResetPassword', '9876543210');
    const password = await screen.findByTestId('reset-password');
    expect(password).toHaveProp('secureTextEntry', true);
    await view.user.press(screen.getByTestId('reset-password-toggle'));
    expect(screen.getByTestId('reset-password')).toHaveProp('secureTextEntry', false);
    // Each field keeps its own visibility, so revealing the first must leave the confirmation
    // hidden.
    expect(screen.getByTestId('reset-confirm')).toHaveProp('secureTextEntry', true);
    expect(password).toHaveProp('autoCorrect', false);
  });
});

describe('back links', () => {
  // Without as const the route names would widen to string and no longer fit the parameter of
  // show.
  it.each([
    ['VerifyOtp', 'verify-otp-back'],
    ['VerifyAndResetPassword', 'reset-back'],
  ] as const)('%s goes back one route', async (route, link) => {
    const view = show(route, '9876543210');
    await screen.findByTestId(link);
    // Typed from the navigator's own parameter list, so a change to either route's params is
    // caught at compile time.
    const params: RootStackParamList[OtpRoute] = { mobile_no: '9876543210' };
    // A freshly rendered screen has nothing below it to go back to. The reset puts sign-in
    // underneath and, with index 1, keeps the tested route active.
    act(() =>
      view.navigation.resetRoot({
        index: 1,
        routes: [{ name: 'SiginScreen' }, { name: route, params }],
      }),
    );
    // Found anew, since the reset replaced the screen that was awaited above.
    await view.user.press(await screen.findByTestId(link));
    expect(await screen.findByTestId('placeholder-SiginScreen')).toBeOnTheScreen();
  });
});

describe('leaving for sign-in', () => {
  // What differs between the routes on the way to a success: the endpoint, the prefix of the code
  // boxes and the submit button.
  const successes = {
    VerifyOtp: { path: 'POST verifyOtp', code: 'verify-otp-box', submit: 'verify-otp-submit' },
    VerifyAndResetPassword: {
      path: 'POST verifyResetPasswordOtp',
      code: 'reset-otp-box',
      submit: 'reset-submit',
    },
  } as const;
  const names = (view: ReturnType<typeof show>) =>
    view.navigation.getRootState()?.routes.map((r) => r.name);

  // Three starting stacks: sign-in directly below, sign-in with another screen in between, and no
  // sign-in at all. The first two must drop everything above the existing entry; the last must put
  // a new one in the route's place.
  it.each([
    ['VerifyOtp', ['SiginScreen', 'VerifyOtp']],
    ['VerifyAndResetPassword', ['SiginScreen', 'ForgotOtp', 'VerifyAndResetPassword']],
    ['VerifyOtp', ['VerifyOtp']],
  ] as const)('%s over %j leaves one sign-in screen', async (route, stack) => {
    const { path, code, submit } = successes[route];
    service.server.handle(path, json({ status: true, msg: 'ok' }));
    // show is not used because ForgotOtp has to be registered as well; the params arrive with the
    // reset below.
    const view = renderScreen(route, VerifyOtpScreen, {
      routes: ['SiginScreen', 'ForgotOtp'],
      toasts: true,
    });
    const params: RootStackParamList[OtpRoute] = { mobile_no: '9876543210' };
    // The last name becomes the active screen: three names give index 2. Only the tested route
    // receives params.
    act(() =>
      view.navigation.resetRoot({
        index: stack.length - 1,
        routes: stack.map((name) => ({ name, params: name === route ? params : undefined })),
      }),
    );
    await screen.findByTestId(submit);
    enterCode(code, '1234');
    // Without both passwords the reset form would stop at 'Enter password' and send nothing.
    if (route === 'VerifyAndResetPassword') {
      await view.user.type(screen.getByTestId('reset-password'), 'brandnew');
      await view.user.type(screen.getByTestId('reset-confirm'), 'brandnew');
    }
    await view.user.press(screen.getByTestId(submit));
    expect(await screen.findByTestId('placeholder-SiginScreen', {}, LEAVE_WAIT)).toBeOnTheScreen();
    // Comparing the whole stack catches a duplicate sign-in or a leftover ForgotOtp, neither of
    // which is visible on screen.
    expect(names(view)).toEqual(['SiginScreen']);
  });
});

describe('a double tap', () => {
  it.each([
    ['VerifyOtp', 'verifyOtp', 'verify-otp-box', 'verify-otp-submit'],
    ['VerifyAndResetPassword', 'verifyResetPasswordOtp', 'reset-otp-box', 'reset-submit'],
  ] as const)(
    'on %s sends one request and spins until the answer',
    async (route, path, code, submit) => {
      // A refusal is used so that the screen stays after the answer and its button can be checked
      // again.
      const answer = held(json({ status: false, msg: 'Try later' }));
      service.server.handle(`POST ${path}`, answer.handler);
      const view = show(route, '9876543210');
      await screen.findByTestId(submit);
      enterCode(code, '1234');
      if (route === 'VerifyAndResetPassword') {
        await view.user.type(screen.getByTestId('reset-password'), 'brandnew');
        await view.user.type(screen.getByTestId('reset-confirm'), 'brandnew');
      }
      // Both presses happen inside one act(), before the busy state is rendered, so the button has
      // no chance to disable itself between them.
      await act(async () => {
        fireEvent.press(screen.getByTestId(submit));
        fireEvent.press(screen.getByTestId(submit));
      });
      // Waits until the request has reached the server. Its answer is still held, so the spinner
      // must be showing at this point.
      await service.server.waitFor(path);
      expect(screen.getByTestId(`${submit}-spinner`)).toBeOnTheScreen();
      await sentOnceWhileHeld(service.server, path, answer, 'Try later');
      // With the refusal delivered the form is no longer busy, and the spinner must be gone.
      expect(screen.queryByTestId(`${submit}-spinner`)).toBeNull();
    },
  );
});
