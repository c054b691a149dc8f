/*
 * These tests drive the bank details form against a loopback service: how it fills from the
 * profile, what it validates, what it sends and how it reports the outcome. `showFor` serves a
 * profile and renders the screen with toasts; `field` then finds the inputs and the button by the
 * last part of their test id. The update handler is set for each test that expects an answer, and
 * it must be there before the button is pressed. Success is recognised by arrival at the Home
 * placeholder, refusals by the banner text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureClient, type UserRecord } from '@/service';

import { STORED_PAYOUT } from '@test/fixtures/payout';
import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import {
  LEAVE_WAIT,
  UNREACHABLE,
  profileRefetchedAs,
  sentOnceWhileHeld,
  serveProfile,
  withLoopbackService,
} from '@test/screenKit';
import { held, settle } from '@test/waitKit';

import { BankDetailsScreen } from './BankDetailsScreen';

const service = withLoopbackService();

async function showFor(user: UserRecord) {
  // The profile must be served before the render, since the screen asks for it on mount.
  serveProfile(service.server, user);
  const view = renderScreen('AddBankDetails', BankDetailsScreen, {
    routes: ['Home'],
    toasts: true,
  });
  // The heading is fixed text and proves just that the screen is up, not that the profile has
  // filled the form; a test that depends on stored values may need to wait for them itself.
  await screen.findByText('Update Your Bank Details');
  await settle();
  return view;
}

const field = (id: string) => screen.getByTestId(`bank-details-${id}`);

describe('BankDetailsScreen', () => {
  it('fills the form from the stored details', async () => {
    await showFor(STORED_PAYOUT);
    // The form fills when the profile answer lands, which a loaded machine may deliver late.
    await waitFor(() => expect(field('name').props.value).toBe('River Bank'));
    // One reset fills all the fields together, so once the name is there the others can be read
    // without waiting.
    expect(field('account').props.value).toBe('12345');
    expect(field('ifsc').props.value).toBe('RIVR0001');
    expect(field('upi').props.value).toBe('fox@upi');
    expect(field('pay-number').props.value).toBe('9876543210');
  });

  it('a new profile answer keeps the fields the user edited and refills the others', async () => {
    const view = await showFor(STORED_PAYOUT);
    // These two edits make their fields dirty. The refetched profile still carries the stored
    // account number and UPI ID, so a plain reset would overwrite both, while the untouched bank
    // name has to follow the answer to "Hill Bank".
    fireEvent.changeText(field('account'), '555000111');
    fireEvent.changeText(field('upi'), 'new@upi');
    await profileRefetchedAs(service.server, view.store, {
      ...STORED_PAYOUT,
      bank_name: 'Hill Bank',
    });
    expect(field('name').props.value).toBe('Hill Bank');
    expect(field('account').props.value).toBe('555000111');
    expect(field('upi').props.value).toBe('new@upi');
  });

  it('an empty bank name and account number show their messages and send nothing', async () => {
    // The null IFSC code also checks that null becomes an empty string in the input. Name and
    // account number are missing altogether and fail their required rules.
    const view = await showFor({ ifsc_code: null });
    expect(field('ifsc').props.value).toBe('');
    await view.user.press(field('submit'));
    expect(await screen.findByText('Bank Name is required')).toBeOnTheScreen();
    expect(screen.getByText('Account Number is required')).toBeOnTheScreen();
    // Validation stops the submit before `send` runs, so no request may reach the service.
    expect(service.server.requestsTo('update-withdraw-detail')).toHaveLength(0);
  });

  it('sends every payout field but gpay and phonepe, an empty IFSC code included', async () => {
    service.server.handle(
      'PUT update-withdraw-detail',
      json({ status: true, msg: 'Details saved' }),
    );
    // An empty profile leaves every field blank, so the body below holds what was typed here, plus
    // the untouched IFSC code as an empty string.
    const view = await showFor({});
    fireEvent.changeText(field('name'), 'Lake Bank');
    fireEvent.changeText(field('account'), '998877');
    fireEvent.changeText(field('upi'), 'me@upi');
    fireEvent.changeText(field('pay-number'), '9123456780');
    await view.user.press(field('submit'));
    expect(await screen.findByText('Details saved')).toBeOnTheScreen();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    const [request] = service.server.requestsTo('update-withdraw-detail');
    expect(request.method).toBe('PUT');
    // The raw text is compared, so the order of the keys counts as well as their values:
    // reordering the object in the screen breaks this test.
    expect(request.text).toBe(
      JSON.stringify({
        mode: '',
        name: 'Lake Bank',
        account_no: '998877',
        ifsc_code: '',
        pay_tm: '9123456780',
        upi_id: 'me@upi',
      }),
    );
    // Leaving comes after the success banner, so this lookup is given its own, separate wait; the
    // empty object merely fills the place of the query options.
    expect(await screen.findByTestId('placeholder-Home', {}, LEAVE_WAIT)).toBeOnTheScreen();
  });

  // The rows cover two routes to the same banner: a normal answer with `status: false`, and an
  // HTTP error, which makes `unwrap` throw. On both, the service's `msg` wins and the general text
  // is the fallback.
  it.each([
    ['a refusal with msg', 'IFSC code unknown', json({ status: false, msg: 'IFSC code unknown' })],
    ['a refusal without msg', 'Something went wrong', json({ status: false })],
    [
      'an error status with msg',
      'Account number too short',
      json({ msg: 'Account number too short' }, 422),
    ],
    ['an error status without msg', 'Something went wrong', json({}, 500)],
  ])('%s shows "Error!" with "%s" and stays', async (_label, message, reply) => {
    service.server.handle('PUT update-withdraw-detail', reply);
    // The stored details satisfy both required rules, so the press gets past validation and
    // reaches the reply under test.
    const view = await showFor(STORED_PAYOUT);
    await view.user.press(field('submit'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
  });

  it('two taps on Update in one frame send one request', async () => {
    const answer = held(json({ status: false, msg: 'Try later' }));
    service.server.handle('PUT update-withdraw-detail', answer.handler);
    await showFor(STORED_PAYOUT);
    // Both presses share one `act`, so no render comes between them and the button's loading state
    // can't stop the second. The guard therefore has to work without waiting for a render.
    await act(async () => {
      fireEvent.press(field('submit'));
      fireEvent.press(field('submit'));
    });
    await sentOnceWhileHeld(service.server, 'update-withdraw-detail', answer, 'Try later');
  });

  it('without a connection shows "Something went wrong"', async () => {
    const view = await showFor(STORED_PAYOUT);
    // The address changes after the profile has loaded, so the form is filled and valid and the
    // save is the request that fails.
    configureClient({ baseUrl: UNREACHABLE });
    await view.user.press(field('submit'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  });
});
