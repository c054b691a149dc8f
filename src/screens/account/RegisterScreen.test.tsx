/*
 * Renders the set-profile form and checks its validation, the exact body sent, the banners and how
 * it behaves with the keyboard. fillAndSubmit serves the tests that type and press once; the
 * double-submit and keyboard tests render the screen themselves because they need other events.
 * sent returns the parsed bodies the loopback server received, so a key left out of the request is
 * missing there too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { configureClient } from '@/service';

import { showKeyboard, spaceBelow, tapsReachWithKeyboardOpen } from '@test/fakes/keyboard';
import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { LEAVE_WAIT, UNREACHABLE, sentOnceWhileHeld, withLoopbackService } from '@test/screenKit';
import { held } from '@test/waitKit';

import { RegisterScreen } from './RegisterScreen';

const service = withLoopbackService();

/**
 * An empty name skips the typing and leaves the field at its default. Without params the screen
 * opens with no mobile number.
 */
async function fillAndSubmit(fname: string, lname: string, params?: { mobile: string }) {
  const view = renderScreen('SetProfile', RegisterScreen, {
    params,
    routes: ['Home'],
    toasts: true,
  });
  await screen.findByTestId('register-fname');
  if (fname) await view.user.type(screen.getByTestId('register-fname'), fname);
  if (lname) await view.user.type(screen.getByTestId('register-lname'), lname);
  await view.user.press(screen.getByTestId('register-submit'));
  return view;
}

const sent = () => service.server.requestsTo('registerWithOutOtp').map((r) => r.json);

describe('RegisterScreen (set profile)', () => {
  // One submit judges both fields, so the two messages appear together and not one after the
  // other.
  it('an empty submit shows both messages and sends nothing', async () => {
    await fillAndSubmit('', '', { mobile: '9876543210' });
    expect(await screen.findByText('First name is required')).toBeOnTheScreen();
    expect(screen.getByText('Last name is required')).toBeOnTheScreen();
    expect(sent()).toHaveLength(0);
  });

  it('sends "Red Fox" for the route number and goes Home without a banner', async () => {
    service.server.handle('POST registerWithOutOtp', json({ status: true, msg: 'Saved' }));
    await fillAndSubmit('Red', 'Fox', { mobile: '9876543210' });
    // The screen waits LEAVE_DELAY_MS after a successful answer before it leaves, so this query
    // has its own wait options.
    expect(await screen.findByTestId('placeholder-Home', {}, LEAVE_WAIT)).toBeOnTheScreen();
    expect(sent()).toEqual([
      { notification_token: '', mobile_no: '9876543210', fullname: 'Red Fox' },
    ]);
    // The answer does carry a msg, but this screen reports no success text, so neither that msg
    // nor a success heading may show.
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.queryByText('Success!')).toBeNull();
  });

  it('without a route number sends no mobile_no', async () => {
    // Answering with a refusal keeps the screen in place, and its banner marks the moment the
    // request has been answered.
    service.server.handle('POST registerWithOutOtp', json({ status: false, msg: 'Number needed' }));
    await fillAndSubmit('Red', 'Fox');
    await screen.findByText('Number needed');
    // toEqual on the parsed body fails if mobile_no is sent as null or as an empty text; the key
    // has to be absent.
    expect(sent()).toEqual([{ notification_token: '', fullname: 'Red Fox' }]);
  });

  // The refusal has no fallback text here, so the heading stands alone. The text for failed
  // requests must not be used for it.
  it('a refusal without msg shows a bare "Error!" banner and stays', async () => {
    service.server.handle('POST registerWithOutOtp', json({ status: false }));
    await fillAndSubmit('Red', 'Fox', { mobile: '9876543210' });
    expect(await screen.findByText('Error!')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
  });

  // A null reply marks the row without a connection, where the client is pointed at an unreachable
  // address instead of a handler being registered.
  it.each([
    ['an error status with msg', 'Name not allowed', () => json({ msg: 'Name not allowed' }, 400)],
    ['no connection', 'Something went wrong', null],
  ])('%s shows "%s"', async (_label, message, reply) => {
    if (reply) service.server.handle('POST registerWithOutOtp', reply());
    else configureClient({ baseUrl: UNREACHABLE });
    await fillAndSubmit('Red', 'Fox', { mobile: '9876543210' });
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
  });

  it('a tap on Register and the done key at once send one request', async () => {
    const answer = held(json({ status: false, msg: 'Try later' }));
    service.server.handle('POST registerWithOutOtp', answer.handler);
    const view = renderScreen('SetProfile', RegisterScreen, {
      params: { mobile: '9876543210' },
      toasts: true,
    });
    await view.user.type(await screen.findByTestId('register-fname'), 'Red');
    await view.user.type(screen.getByTestId('register-lname'), 'Fox');
    // One act delivers both events before the next render, so the button's loading state cannot
    // stop the second. The done key does not pass through the button at all, so the lock has to
    // sit in the submit function they share.
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-submit'));
      fireEvent(screen.getByTestId('register-lname'), 'submitEditing');
    });
    await sentOnceWhileHeld(service.server, 'registerWithOutOtp', answer, 'Try later');
  });

  it('with the keyboard open, the form scrolls above it and Register takes a tap', async () => {
    renderScreen('SetProfile', RegisterScreen, { params: { mobile: '9876543210' } });
    const button = await screen.findByTestId('register-submit');
    // With a keyboard 320 high, the button needs at least 320 of space beneath it to stay visible.
    // The tap is checked separately, since a scroll view may use the first tap just to close the
    // keyboard.
    await showKeyboard(320);
    expect(spaceBelow(screen.getByTestId('register-submit'))).toBeGreaterThanOrEqual(320);
    expect(tapsReachWithKeyboardOpen(button)).toBe(true);
  });

  it('a tap outside the fields closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderScreen('SetProfile', RegisterScreen, { params: { mobile: '9876543210' } });
    // The logo stands for any spot outside the inputs; it has no press handler of its own in the
    // screen.
    fireEvent.press(await screen.findByTestId('register-logo'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
