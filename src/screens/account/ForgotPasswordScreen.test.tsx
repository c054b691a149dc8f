/*
 * Drives the forgot-password screen in a test navigator against a loopback service and checks both
 * what the user sees and what goes out. submitNumber renders, enters a number and presses the
 * button; sent then reads back the requests the server received. A test that needs a certain
 * answer registers its handler first, because the press sends at once. The last group calls
 * failureDescription directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureClient } from '@/service';
import { COLORS } from '@/theme';

import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { UNREACHABLE, sentOnceWhileHeld, withLoopbackService } from '@test/screenKit';
import { held, settle } from '@test/waitKit';

import { ForgotPasswordScreen, failureDescription } from './ForgotPasswordScreen';

const service = withLoopbackService();

/**
 * The listed routes are the ones this screen can leave for; a test recognises arrival by the
 * testID "placeholder-" plus the route name. Banner texts are asserted as well, so toasts are
 * switched on.
 */
function show() {
  return renderScreen('ForgotOtp', ForgotPasswordScreen, {
    routes: ['Home', 'SiginScreen', 'VerifyAndResetPassword'],
    toasts: true,
  });
}

/**
 * Stops right after the press and does not wait for an answer, so callers await the outcome with a
 * findBy query. The view is returned for tests that inspect the navigation state.
 */
async function submitNumber(mobile: string) {
  const view = show();
  const field = await screen.findByTestId('forgot-mobile');
  await settle();
  // A paste can bring any text; the rules must judge it whatever the keyboard allowed.
  if (mobile) fireEvent.changeText(field, mobile);
  await view.user.press(screen.getByTestId('forgot-submit'));
  return view;
}

/**
 * A function rather than a value, so the request list is read when the assertion runs.
 */
const sent = () => service.server.requestsTo('forgotpasswordOtp');

describe('ForgotPasswordScreen form', () => {
  // The last two rows are ten characters long, as a valid number is: "98765x3210" and "98765 4321"
  // each have nine digits and one other character. A rule that checked only the length would let
  // them through.
  it.each([
    ['an empty number', '', 'Mobile number is required'],
    ['9 digits', '987654321', 'Enter a valid 10-digit mobile number'],
    ['11 digits', '98765432101', 'Enter a valid 10-digit mobile number'],
    ['a non-digit character', '98765x3210', 'Enter a valid 10-digit mobile number'],
    ['spaces', '98765 4321', 'Enter a valid 10-digit mobile number'],
  ])(
    '%s shows "%s", outlines the row in red and sends nothing',
    async (_label, mobile, message) => {
      await submitNumber(mobile);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByTestId('forgot-mobile-box')).toHaveStyle({ borderColor: COLORS.error });
      // Read after the message has appeared, when the submit has already been judged.
      expect(sent()).toHaveLength(0);
    },
  );

  // The first press is needed to bring the message up, since the form validates on submit. From
  // then on each change is checked again, so the message goes without a second press.
  it('clears the message once the number becomes valid', async () => {
    await submitNumber('98765');
    await screen.findByText('Enter a valid 10-digit mobile number');
    fireEvent.changeText(screen.getByTestId('forgot-mobile'), '9876543210');
    // The form checks the field again asynchronously.
    await waitFor(() =>
      expect(screen.queryByText('Enter a valid 10-digit mobile number')).toBeNull(),
    );
    expect(screen.getByTestId('forgot-mobile-box')).not.toHaveStyle({
      borderColor: COLORS.error,
    });
  });

  it('ties the message to the field, for screen readers', async () => {
    await submitNumber('98765');
    const error = await screen.findByTestId('forgot-mobile-error');
    expect(error).toHaveTextContent('Enter a valid 10-digit mobile number');
    // A polite live region lets a screen reader announce the message without cutting off what it
    // is saying. The hint below repeats the text on the input, so it is also heard when the user
    // returns to the field.
    expect(error).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.getByTestId('forgot-mobile')).toHaveProp(
      'accessibilityHint',
      'Enter a valid 10-digit mobile number',
    );
  });

  // Only the focus event is fired and nothing is submitted, so no validation error competes for
  // the border colour.
  it('outlines the row in the accent colour while focused', async () => {
    show();
    fireEvent(await screen.findByTestId('forgot-mobile'), 'focus');
    expect(screen.getByTestId('forgot-mobile-box')).toHaveStyle({ borderColor: COLORS.primary });
  });
});

describe('ForgotPasswordScreen answers', () => {
  it('on success shows the msg and opens the reset screen with the number', async () => {
    service.server.handle('POST forgotpasswordOtp', json({ status: true, msg: 'OTP sent' }));
    const view = await submitNumber('9876543210');
    expect(await screen.findByText('OTP sent')).toBeOnTheScreen();
    // The form calls its field mobileno, while the service expects mobile_no; this pins the
    // renaming.
    expect(sent()[0].json).toEqual({ mobile_no: '9876543210' });
    expect(await screen.findByTestId('placeholder-VerifyAndResetPassword')).toBeOnTheScreen();
    // The reset screen gets the number as a route parameter, so the user need not type it again.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ mobile_no: '9876543210' });
  });

  // The first two rows answer normally with status false and take the refusal path; the last two
  // carry an HTTP error status and take the failure path. Each path has its own fallback text,
  // which is why the rows without msg differ.
  it.each([
    [
      'a refusal with msg',
      'Number not registered',
      () => json({ status: false, msg: 'Number not registered' }),
    ],
    ['a refusal without msg', 'Failed to send OTP', () => json({ status: false })],
    ['an error status with msg', 'Slow down', () => json({ msg: 'Slow down' }, 429)],
    ['an error status without msg', 'Something went wrong', () => json({}, 500)],
  ])('%s shows "%s" and stays', async (_label, message, reply) => {
    service.server.handle('POST forgotpasswordOtp', reply());
    await submitNumber('9876543210');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder-VerifyAndResetPassword')).toBeNull();
  });

  it('a double tap sends one request', async () => {
    // Holding the answer keeps the first request open while the second press is handled. The
    // answer is a refusal, so the screen stays and its banner can be checked.
    const answer = held(json({ status: false, msg: 'Try later' }));
    service.server.handle('POST forgotpasswordOtp', answer.handler);
    show();
    fireEvent.changeText(await screen.findByTestId('forgot-mobile'), '9876543210');
    await settle();
    // One act around both presses delivers them before the screen renders again, so a disabled
    // button alone could not stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-submit'));
      fireEvent.press(screen.getByTestId('forgot-submit'));
    });
    await sentOnceWhileHeld(service.server, 'forgotpasswordOtp', answer, 'Try later');
  });

  // There is no answer to take a msg from, so the text comes from the error field of the failure
  // and the general fallback must not appear.
  it("without a connection shows the failure's own description", async () => {
    configureClient({ baseUrl: UNREACHABLE });
    await submitNumber('9876543210');
    expect(await screen.findByText(/fetch failed/i)).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('ForgotPasswordScreen profile check and links', () => {
  it('shows the form while the profile loads, and leaves for Home when signed in', async () => {
    // The profile answer is held so the form can be seen before it arrives. An accepted answer
    // counts as signed in even though its list is empty.
    const answer = held(json({ status: true, data: [] }));
    service.server.handle('GET user', answer.handler);
    show();
    expect(await screen.findByTestId('forgot-mobile')).toBeOnTheScreen();
    answer.release();
    expect(await screen.findByTestId('placeholder-Home')).toBeOnTheScreen();
  });

  it('"Log In" opens sign-in', async () => {
    const view = show();
    await view.user.press(await screen.findByTestId('forgot-login'));
    expect(await screen.findByTestId('placeholder-SiginScreen')).toBeOnTheScreen();
  });
});

describe('failureDescription', () => {
  // The rows follow the order of precedence. The first one carries both a msg and an error text,
  // "x", and so proves that the msg wins.
  it.each([
    [
      'the answer msg first',
      { kind: 'http', status: 400, data: { msg: 'Bad number' }, error: 'x' },
      'Bad number',
    ],
    [
      'then the error text',
      { kind: 'noAnswer', error: 'TypeError: fetch failed' },
      'TypeError: fetch failed',
    ],
    ['then an exception message', new Error('socket hang up'), 'socket hang up'],
    ['else the fallback', { kind: 'http', status: 500, data: {} }, 'Something went wrong'],
    ['also for nothing at all', undefined, 'Something went wrong'],
  ])('%s', (_label, failure, text) => {
    expect(failureDescription(failure)).toBe(text);
  });
});
