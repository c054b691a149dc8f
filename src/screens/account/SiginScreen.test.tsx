/*
 * Drives the sign-in screen through its rendered fields against a loopback server, then checks the
 * toasts, the recorded requests and the navigation stack. Most cases register a reply first, fill
 * in and submit the form through a shared helper, and wait for a message before reading what was
 * sent. Cases about double submits hold the answer back, so that the second tap falls while the
 * first request is still open. The last group covers the profile request, which decides whether
 * the form appears at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureClient } from '@/service';

import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import {
  LEAVE_WAIT,
  PAST_LEAVE_MS,
  UNREACHABLE,
  fcm,
  firebaseApp,
  sentOnceWhileHeld,
  withLoopbackService,
} from '@test/screenKit';
import { expectStill, held, settle } from '@test/waitKit';

import { SiginScreen } from './SiginScreen';

/**
 * Shared by the whole file: tests set replies on service.server and read back the requests it
 * recorded.
 */
const service = withLoopbackService();

/** The names on the stack, bottom first. */
const stackNames = (view: ReturnType<typeof show>) =>
  view.navigation.getRootState()?.routes.map((r) => r.name);

/**
 * The listed routes give navigation somewhere to land; they show up as elements named
 * placeholder-Home and placeholder-SignupScreen.
 */
function show() {
  return renderScreen('SiginScreen', SiginScreen, {
    routes: ['Home', 'SignupScreen'],
    toasts: true,
  });
}

/**
 * An empty string skips typing, so that field keeps its untouched default. The helper returns
 * right after the press, so callers must still wait for the message or request they expect.
 */
async function fillAndSubmit(mobile: string, password: string) {
  const view = show();
  // The form is not rendered while the profile first loads, so the field has to be awaited before
  // it can be typed into.
  await screen.findByTestId('sigin-mobile', {}, { timeout: 3000 });
  await settle();
  if (mobile) await view.user.type(screen.getByTestId('sigin-mobile'), mobile);
  if (password) await view.user.type(screen.getByTestId('sigin-password'), password);
  await view.user.press(screen.getByTestId('sigin-submit'));
  return view;
}

describe('SiginScreen form', () => {
  it('an empty submit shows both messages and sends nothing', async () => {
    await fillAndSubmit('', '');
    expect(await screen.findByText('Mobile number is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    // Read after the messages are visible, when validation has finished; checked earlier, an empty
    // list would prove nothing.
    expect(service.server.requestsTo('login')).toHaveLength(0);
  });

  // Each row breaks one rule by a single character and keeps the other field valid: 9 and 11
  // digits around the required 10, and 5 characters below the minimum of 6.
  it.each([
    ['a 9-digit number', '987654321', 'secret1', 'Mobile number must be 10 digits'],
    ['an 11-digit number', '98765432101', 'secret1', 'Mobile number must be 10 digits'],
    ['a 5-character password', '9876543210', 'abcde', 'Password must be at least 6 characters'],
  ])('%s is refused', async (_label, mobile, password, message) => {
    await fillAndSubmit(mobile, password);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(service.server.requestsTo('login')).toHaveLength(0);
  });

  it('shows no message before a submit, then clears it as soon as the field is valid', async () => {
    const view = show();
    const mobile = await screen.findByTestId('sigin-mobile');
    await view.user.type(mobile, '98');
    // Two digits are already invalid, but the form validates first on submit, so nothing may show
    // yet.
    expect(screen.queryByText('Mobile number must be 10 digits')).toBeNull();
    await view.user.press(screen.getByTestId('sigin-submit'));
    expect(await screen.findByText('Mobile number must be 10 digits')).toBeOnTheScreen();
    // Typing appends to what is there: '98' plus '76543210' makes the ten digits 9876543210.
    await view.user.type(mobile, '76543210');
    // Validation after a change is asynchronous, so the message may outlast the last keystroke by
    // a moment.
    await waitFor(() => expect(screen.queryByText('Mobile number must be 10 digits')).toBeNull());
  });
});

describe('SiginScreen answers', () => {
  it('signs in: sends the fields, shows the banner and moves on to Home', async () => {
    service.server.handle('POST login', json({ status: true, msg: 'Welcome', token: 'bearer-1' }));
    const view = await fillAndSubmit('9876543210', 'secret1');
    expect(await screen.findByText('Login successful')).toBeOnTheScreen();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    // toEqual also fails on extra keys, so this fixes the whole body, including the empty token
    // sent when the device has none.
    expect(service.server.requestsTo('login')[0].json).toEqual({
      notification_token: '',
      mobile_no: '9876543210',
      password: 'secret1',
    });
    // Leaving waits for LEAVE_DELAY_MS after the answer so the toast can be seen, hence the longer
    // wait.
    expect(await screen.findByTestId('placeholder-Home', {}, LEAVE_WAIT)).toBeOnTheScreen();
    // Replaced, not pushed: back cannot return to the form.
    expect(stackNames(view)).toEqual(['Home']);
  });

  it('sends the device push token when there is one', async () => {
    // Together the two mocks give the device a Firebase app and a push token. The refusal below
    // keeps the screen in place, as only the request body matters here.
    firebaseApp.getApps.mockReturnValue([{ name: '[DEFAULT]' }]);
    fcm.getToken.mockResolvedValue('push-abc');
    service.server.handle('POST login', json({ status: false, msg: 'No' }));
    await fillAndSubmit('9876543210', 'secret1');
    await screen.findByText('No');
    expect(service.server.requestsTo('login')[0].json).toMatchObject({
      notification_token: 'push-abc',
    });
  });

  // The server's msg wins in both kinds of failure. Without one, a refusal in the body falls back
  // to 'Login failed' and an error status to 'Something went wrong'.
  it.each([
    ['a refusal with msg', 'Wrong password', json({ status: false, msg: 'Wrong password' })],
    ['a refusal without msg', 'Login failed', json({ status: false })],
    ['an error status with msg', 'Account blocked', json({ msg: 'Account blocked' }, 401)],
    ['an error status without msg', 'Something went wrong', json({}, 500)],
  ])('%s shows "Error!" with "%s"', async (_label, message, reply) => {
    service.server.handle('POST login', reply);
    const view = await fillAndSubmit('9876543210', 'secret1');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    // A wrong departure would come only after the leave delay, so one immediate check would miss
    // it. The stack and both fields must hold for the whole period.
    await expectStill(() => {
      expect(stackNames(view)).toEqual(['SiginScreen']);
      expect(screen.getByTestId('sigin-mobile').props.value).toBe('9876543210');
      expect(screen.getByTestId('sigin-password').props.value).toBe('secret1');
    }, PAST_LEAVE_MS);
  });

  it('without a connection shows "Something went wrong"', async () => {
    // Set before the screen renders, so the login call finds no server and the text comes from the
    // failure path, not from a reply.
    configureClient({ baseUrl: UNREACHABLE });
    await fillAndSubmit('9876543210', 'secret1');
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  });

  // The second action is a function because its element does not exist until the test has rendered
  // the screen.
  it.each([
    ['the button twice', () => fireEvent.press(screen.getByTestId('sigin-submit'))],
    ['the done key', () => fireEvent(screen.getByTestId('sigin-password'), 'submitEditing')],
  ])('a tap on CONTINUE and at once %s send one request', async (_label, second) => {
    const answer = held(json({ status: false, msg: 'Try later' }));
    service.server.handle('POST login', answer.handler);
    const view = show();
    await screen.findByTestId('sigin-mobile', {}, { timeout: 3000 });
    await settle();
    await view.user.type(screen.getByTestId('sigin-mobile'), '9876543210');
    await view.user.type(screen.getByTestId('sigin-password'), 'secret1');
    // Both events share one act(), so the second arrives before React renders the busy button.
    // This tests the submit lock itself, not the button's disabled look.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sigin-submit'));
      second();
    });
    await sentOnceWhileHeld(service.server, 'login', answer, 'Try later');
  });

  it('shows a spinner while signing in and ignores further taps', async () => {
    const answer = held(json({ status: false, msg: 'Try later' }));
    service.server.handle('POST login', answer.handler);
    const view = await fillAndSubmit('9876543210', 'secret1');
    expect(await screen.findByTestId('sigin-submit-spinner')).toBeOnTheScreen();
    // Unlike the taps above, this one comes after the spinner is drawn, so it meets the busy
    // button.
    await view.user.press(screen.getByTestId('sigin-submit'));
    await sentOnceWhileHeld(service.server, 'login', answer, 'Try later');
    // The title is back once the refusal has arrived, which shows that the form is unlocked for
    // another try.
    expect(screen.getByText('CONTINUE')).toBeOnTheScreen();
  });
});

describe('SiginScreen profile check', () => {
  it('is a spinner while the profile first loads', async () => {
    // Held open to keep the first load pending; the 401 then ends it without a signed-in profile.
    const answer = held(json({ status: false }, 401));
    service.server.handle('GET user', answer.handler);
    show();
    expect(await screen.findByTestId('sigin-loading')).toBeOnTheScreen();
    // The spinner stands in place of the form rather than over it.
    expect(screen.queryByTestId('sigin-mobile')).toBeNull();
    answer.release();
    expect(await screen.findByTestId('sigin-mobile')).toBeOnTheScreen();
  });

  it('leaves for Home without any input when the profile says signed in', async () => {
    service.server.handle('GET user', json({ status: true, data: [{ name: 'Red Fox' }] }));
    const view = show();
    expect(await screen.findByTestId('placeholder-Home')).toBeOnTheScreen();
    // Home took the sign-in entry's place, so no form is left underneath it.
    expect(stackNames(view)).toEqual(['Home']);
  });

  it('"Create New Account" opens the sign-up screen', async () => {
    const view = show();
    await view.user.press(await screen.findByTestId('sigin-create-account'));
    expect(await screen.findByTestId('placeholder-SignupScreen')).toBeOnTheScreen();
  });
});
