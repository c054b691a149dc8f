/*
 * Exercises sign-up from typed fields to the recorded request, the toast and the return to
 * sign-in. A helper fills in whichever values it is given and submits, so a test varies only the
 * input or the server's reply. Refused input must leave the request list empty, while refused or
 * failed requests must show an error. Two cases skip the helper: one needs a custom navigation
 * stack, the other fires two submits at the same moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureClient } from '@/service';

import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import {
  LEAVE_WAIT,
  PAST_LEAVE_MS,
  UNREACHABLE,
  sentOnceWhileHeld,
  withLoopbackService,
} from '@test/screenKit';
import { expectStill, held, settle } from '@test/waitKit';

import { SignupScreen } from './SignupScreen';

const service = withLoopbackService();

function show() {
  return renderScreen('SignupScreen', SignupScreen, { routes: ['SiginScreen'], toasts: true });
}

/**
 * Missing and empty values are both skipped, leaving the field at its default. The helper does not
 * wait for the outcome of the press.
 */
async function fillAndSubmit(values: { fullname?: string; mobile?: string; password?: string }) {
  const view = show();
  await screen.findByTestId('signup-fullname');
  await settle();
  if (values.fullname) await view.user.type(screen.getByTestId('signup-fullname'), values.fullname);
  if (values.mobile) await view.user.type(screen.getByTestId('signup-mobile'), values.mobile);
  if (values.password) await view.user.type(screen.getByTestId('signup-password'), values.password);
  await view.user.press(screen.getByTestId('signup-submit'));
  return view;
}

/**
 * Passes every check as it stands; a row that overrides one field therefore fails because of that
 * field alone.
 */
const valid = { fullname: 'Red Fox', mobile: '9876543210', password: 'secret1' };

describe('SignupScreen form', () => {
  it('an empty submit shows every message and sends nothing', async () => {
    await fillAndSubmit({});
    expect(await screen.findByText('Full name is required')).toBeOnTheScreen();
    expect(screen.getByText('Mobile number is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(service.server.requestsTo('registerWithOutOtp')).toHaveLength(0);
  });

  it.each([
    ['an empty full name', { ...valid, fullname: '' }, 'Full name is required'],
    ['an 11-digit number', { ...valid, mobile: '98765432100' }, 'Mobile number must be 10 digits'],
    ['a short password', { ...valid, password: 'abc' }, 'Password must be at least 6 characters'],
  ])('%s is refused', async (_label, values, message) => {
    await fillAndSubmit(values);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(service.server.requestsTo('registerWithOutOtp')).toHaveLength(0);
  });
});

describe('SignupScreen answers', () => {
  it('creates the account, then goes to sign-in', async () => {
    service.server.handle('POST registerWithOutOtp', json({ status: true, msg: 'Registered' }));
    await fillAndSubmit(valid);
    // The server's msg is shown in preference to the screen's own success text.
    expect(await screen.findByText('Registered')).toBeOnTheScreen();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    // An exact match of the body: the form's mobileno has become mobile_no, and the push token is
    // an empty string.
    expect(service.server.requestsTo('registerWithOutOtp')[0].json).toEqual({
      notification_token: '',
      fullname: 'Red Fox',
      mobile_no: '9876543210',
      password: 'secret1',
    });
    expect(await screen.findByTestId('placeholder-SiginScreen', {}, LEAVE_WAIT)).toBeOnTheScreen();
  });

  it('falls back to "Account created successfully" when the answer has no msg', async () => {
    service.server.handle('POST registerWithOutOtp', json({ status: true }));
    await fillAndSubmit(valid);
    expect(await screen.findByText('Account created successfully')).toBeOnTheScreen();
  });

  it('a refusal with a 2xx status is an error and keeps the form', async () => {
    // The status flag in the body decides, not the HTTP code: a 2xx answer with status false must
    // not count as a new account.
    service.server.handle(
      'POST registerWithOutOtp',
      json({ status: false, msg: 'Mobile number already registered' }),
    );
    await fillAndSubmit(valid);
    expect(await screen.findByText('Mobile number already registered')).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    // Watched past the leave delay, since a mistaken return to sign-in would not happen straight
    // away.
    await expectStill(() => {
      expect(screen.queryByTestId('placeholder-SiginScreen')).toBeNull();
      expect(screen.getByTestId('signup-fullname').props.value).toBe('Red Fox');
    }, PAST_LEAVE_MS);
  });

  it.each([
    ['an error status with msg', 'Try again later', () => json({ msg: 'Try again later' }, 422)],
    ['an error status without msg', 'Something went wrong', () => json({}, 500)],
    ['no connection', 'Something went wrong', null],
  ])('%s shows "%s"', async (_label, message, reply) => {
    // A null reply stands for no connection: the client is pointed at an unreachable address
    // instead of getting a handler.
    if (reply) service.server.handle('POST registerWithOutOtp', reply());
    else configureClient({ baseUrl: UNREACHABLE });
    await fillAndSubmit(valid);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
  });

  it('"Sign In to Existing Account" returns to the sign-in entry below', async () => {
    const view = show();
    // The navigator must be mounted before its state can be replaced.
    await screen.findByTestId('signup-signin');
    // The screen starts alone on the stack, so an entry below it has to be built by hand. Index 1
    // makes the sign-up entry the active one.
    act(() =>
      view.navigation.resetRoot({
        index: 1,
        routes: [{ name: 'SiginScreen' }, { name: 'SignupScreen' }],
      }),
    );
    // Looked up again because the reset mounts a new copy of the screen.
    await view.user.press(await screen.findByTestId('signup-signin'));
    expect(await screen.findByTestId('placeholder-SiginScreen')).toBeOnTheScreen();
    // The visible screen alone would not prove this: pushing sign-in would show it too, but leave
    // three names on the stack instead of one.
    expect(view.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['SiginScreen']);
  });

  it('a tap on CREATE ACCOUNT and the done key at once send one request', async () => {
    const answer = held(json({ status: false, msg: 'Number taken' }));
    service.server.handle('POST registerWithOutOtp', answer.handler);
    // The fields are filled in by hand because the helper would already press the button once.
    const view = show();
    await screen.findByTestId('signup-fullname');
    await settle();
    await view.user.type(screen.getByTestId('signup-fullname'), valid.fullname);
    await view.user.type(screen.getByTestId('signup-mobile'), valid.mobile);
    await view.user.type(screen.getByTestId('signup-password'), valid.password);
    // One act() for both events keeps React from rendering the locked button in between, so the
    // lock has to stop the second submit on its own.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-submit'));
      fireEvent(screen.getByTestId('signup-password'), 'submitEditing');
    });
    await sentOnceWhileHeld(service.server, 'registerWithOutOtp', answer, 'Number taken');
  });
});
