/*
 * Drives the withdrawal screen through its rendered controls against a loopback service and checks
 * both the toasts and the requests that reach it. Most cases go through request, which renders the
 * screen with a given profile, fills in the form and presses submit. The service's reply must be
 * registered before that press, and the clock set before it too, because the allowed hours are
 * tested at submit. Counting requests to the withdraw path tells a refusal made on the screen from
 * one made by the service.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { configureClient, type ProfileResponse } from '@/service';

import { fakeDate } from '@test/fakes/clock';
import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { LEAVE_WAIT, UNREACHABLE, withLoopbackService } from '@test/screenKit';
import { held, settle } from '@test/waitKit';

import { WithdrawCoins, allowedHoursText } from './WithdrawCoins';

const service = withLoopbackService();

/**
 * The default window, 10 AM to 6 PM; the cases around its edges below are chosen to fit these two
 * values.
 */
const HOURS = { withdraw_from_time: '10:00', withdraw_to_time: '18:00' };
const BANKED = { ifsc_code: 'RIVR0001', account_no: '12345' };

/** Fakes only the clock (timers stay real, so the loopback requests run as usual). */
function clockAt(hour: number, minute: number, second = 0) {
  // Months count from zero in the Date constructor, so 5 is June. The time is local.
  fakeDate(new Date(2026, 5, 15, hour, minute, second));
}

afterEach(() => {
  // Puts the real clock back so that an hour set by one test does not reach the next.
  jest.useRealTimers();
});

function showWith(profile: ProfileResponse) {
  // The reply is registered before rendering because the screen asks for the profile as soon as it
  // mounts.
  service.server.handle('GET user', json({ status: true, ...profile }));
  return renderScreen('WithdrawScreen', WithdrawCoins, {
    routes: ['Home', 'AddBankDetails', 'Profile'],
    toasts: true,
  });
}

/**
 * An empty amount leaves the field untouched, and without a channel the screen keeps its default,
 * bank. The view is returned so that a test can go on pressing.
 */
async function request(
  amount: string,
  profile: ProfileResponse = { data: [BANKED], settings: HOURS },
  channel?: string,
) {
  const view = showWith(profile);
  await screen.findByText('Withdrawable Balance');
  // The balance caption is drawn even before the profile answers, so finding it is not enough.
  // Submitting without the settings would end in "Something went wrong" whatever the test is
  // about.
  await settle();
  if (amount) fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  if (channel) await view.user.press(screen.getByTestId(`withdraw-channel-${channel}`));
  await view.user.press(screen.getByTestId('withdraw-submit'));
  return view;
}

// The rows cover the turns of the 12-hour clock: 00:30 becomes 12:30 AM and 12:00 becomes 12:00
// PM. One missing or unreadable end is enough to make the whole text "Not available".
describe('allowedHoursText', () => {
  it.each([
    ['09:00', '18:30', '9:00 AM to 6:30 PM'],
    ['00:30', '12:00', '12:30 AM to 12:00 PM'],
    [undefined, '18:00', 'Not available'],
    ['late', '18:00', 'Not available'],
  ])('%p to %p reads %p', (from, to, text) => {
    expect(allowedHoursText(from, to)).toBe(text);
  });
});

describe('WithdrawCoins display', () => {
  // Indian grouping keeps the last three digits together and splits the rest in pairs, so 123456.5
  // reads 1,23,456.5. The wallet may come as a number or as text, and zero and a missing value
  // read the same.
  it.each([
    [123456.5, '₹1,23,456.5'],
    ['2500', '₹2,500'],
    [0, '₹0.00'],
    [undefined, '₹0.00'],
  ])('a wallet of %p shows %s', async (wallet, text) => {
    showWith({ data: [BANKED], settings: HOURS, wallet });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('shows the hours, the minimum and the channels', async () => {
    showWith({ data: [BANKED], settings: { ...HOURS, min_withdraw: 300 } });
    expect(await screen.findByText('10:00 AM to 6:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('Minimum Withdrawal: ₹300')).toBeOnTheScreen();
    expect(screen.getByText('Requests are processed directly within 1 hour.')).toBeOnTheScreen();
    for (const label of ['Bank Transfer', 'PhonePe', 'Google Pay', 'Paytm']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    // Nothing has been pressed here, so this pins bank as the channel chosen at the start.
    expect(screen.getByTestId('withdraw-channel-bank').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('shows a minimum of 0 without the setting', async () => {
    showWith({ data: [BANKED], settings: HOURS });
    expect(await screen.findByText('Minimum Withdrawal: ₹0')).toBeOnTheScreen();
  });

  it('"Update Account Details" opens the account settings', async () => {
    const view = showWith({ data: [BANKED], settings: HOURS });
    await view.user.press(await screen.findByTestId('withdraw-update-account'));
    expect(await screen.findByTestId('placeholder-Profile')).toBeOnTheScreen();
  });
});

describe('WithdrawCoins checks', () => {
  it('an empty amount shows its message and sends nothing', async () => {
    await request('');
    expect(await screen.findByText('Amount is required')).toBeOnTheScreen();
    // The count proves the form stopped the submit, not just that a message appeared.
    expect(service.server.requestsTo('withdraw')).toHaveLength(0);
  });

  // Both ends belong to the window, and the closing minute counts in full: 18:00:59 is admitted
  // and 18:01:00 is not.
  it.each([
    ['at the start of the hours', true, 10, 0, 0],
    ['in the last minute of the hours', true, 18, 0, 59],
    ['one minute after the hours', false, 18, 1, 0],
    ['before the hours', false, 9, 59, 59],
  ])('%s the request is admitted: %p', async (_label, admitted, h, m, s) => {
    // The service refuses on purpose: its message can appear only if the request got past the
    // screen's own checks, and the screen stays open for the assertion.
    service.server.handle('POST withdraw', json({ status: false, msg: 'Service says no' }));
    clockAt(h, m, s);
    await request('250');
    const shown = admitted ? 'Service says no' : 'Withdrawal time limit exceeded';
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(service.server.requestsTo('withdraw')).toHaveLength(admitted ? 1 : 0);
  });

  // JavaScript's Number would accept several of these, reading 1e3 as 1000 and 0x1F4 as 500, so
  // the cases show that the digits themselves are checked and not just the conversion.
  it.each(['1e3', '0x1F4', '12.5', '1,000', '-5', 'Infinity'])(
    'an amount %p that is no whole rupees in digits is refused and sends nothing',
    async (amount) => {
      clockAt(12, 0);
      await request(amount);
      expect(
        await screen.findByText('Enter the amount in whole rupees, digits only'),
      ).toBeOnTheScreen();
      expect(service.server.requestsTo('withdraw')).toHaveLength(0);
    },
  );

  it('a window across midnight admits nothing', async () => {
    // 23:30 lies between 22:00 and 02:00 on the clock, yet the request is refused because the end
    // comes before the start within one day.
    clockAt(23, 30);
    await request('250', {
      data: [BANKED],
      settings: { withdraw_from_time: '22:00', withdraw_to_time: '02:00' },
    });
    expect(await screen.findByText('Withdrawal time limit exceeded')).toBeOnTheScreen();
    expect(service.server.requestsTo('withdraw')).toHaveLength(0);
  });

  it('tests the hours before the bank details', async () => {
    clockAt(20, 0);
    // This profile fails both checks at 20:00, so the toast that appears shows which check runs
    // first.
    await request('250', { data: [{ ifsc_code: null }], settings: HOURS });
    expect(await screen.findByText('Withdrawal time limit exceeded')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder-AddBankDetails')).toBeNull();
  });

  it('without bank details leads to the bank details screen, whatever the channel', async () => {
    clockAt(12, 0);
    // gpay is pressed to show that the bank details are required even when the payout does not go
    // by bank transfer.
    await request('250', { data: [{ ifsc_code: null }], settings: HOURS }, 'gpay');
    expect(await screen.findByText('Please update bank details first')).toBeOnTheScreen();
    expect(await screen.findByTestId('placeholder-AddBankDetails')).toBeOnTheScreen();
    expect(service.server.requestsTo('withdraw')).toHaveLength(0);
  });

  it('an empty IFSC code does not stop the request', async () => {
    service.server.handle('POST withdraw', json({ status: false, msg: 'Service says no' }));
    clockAt(12, 0);
    await request('250', { data: [{ ifsc_code: '' }], settings: HOURS });
    expect(await screen.findByText('Service says no')).toBeOnTheScreen();
  });

  it('hours missing from the settings end in "Something went wrong"', async () => {
    // No clock is set because unreadable hours stop the submit before the current time matters.
    await request('250', { data: [BANKED], settings: {} });
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(service.server.requestsTo('withdraw')).toHaveLength(0);
  });
});

describe('WithdrawCoins request', () => {
  // Noon lies inside the default hours, so the cases of this block get past the time check.
  beforeEach(() => clockAt(12, 0));

  // The text is trimmed and leading zeros vanish, so " 300 " becomes 300 and "0500" becomes 500,
  // sent as numbers. With a minimum of 300 and a wallet of 10, both 250 and 5000000 still go out:
  // those limits are left to the service.
  it.each([
    ['250', 'bank', 250],
    [' 300 ', 'paytm', 300],
    ['0500', 'phonepe', 500],
    ['5000000', 'gpay', 5000000],
  ])('sends %p on %s as the amount %p, unchecked', async (amount, channel, sent) => {
    service.server.handle('POST withdraw', json({ status: false, msg: 'Checked there' }));
    await request(
      amount,
      { data: [BANKED], settings: { ...HOURS, min_withdraw: 300 }, wallet: 10 },
      channel,
    );
    await screen.findByText('Checked there');
    expect(service.server.requestsTo('withdraw')[0].json).toEqual({
      amount: sent,
      transfer_mode: channel,
    });
  });

  it('on success says so and goes Home', async () => {
    service.server.handle('POST withdraw', json({ status: true, msg: 'Withdrawal filed' }));
    await request('500');
    expect(await screen.findByText('Withdrawal filed')).toBeOnTheScreen();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    // The empty object fills the place of the query options, so that LEAVE_WAIT lands in the third
    // argument, which sets the waiting.
    expect(await screen.findByTestId('placeholder-Home', {}, LEAVE_WAIT)).toBeOnTheScreen();
  });

  // Refusals come in two forms, a normal answer with status false and an HTTP error status. Both
  // must show the service's msg when there is one and fall back to the general text when there is
  // not.
  it.each([
    [
      'a refusal with msg',
      json({ status: false, msg: 'Insufficient balance' }),
      'Insufficient balance',
    ],
    ['a refusal without msg', json({ status: false, msg: '' }), 'Something went wrong'],
    [
      'an error status with msg',
      json({ msg: 'Minimum withdrawal is ₹300' }, 400),
      'Minimum withdrawal is ₹300',
    ],
    ['an error status without msg', json({}, 500), 'Something went wrong'],
  ])('%s shows "Error!" and keeps the input', async (_label, reply, message) => {
    service.server.handle('POST withdraw', reply);
    await request('500');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('500');
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
  });

  it('without a connection shows "Something went wrong"', async () => {
    const view = showWith({ data: [BANKED], settings: HOURS });
    await screen.findByText('Withdrawable Balance');
    await settle();
    // The client is cut off only after the profile has arrived. Missing hours give the same toast,
    // so cutting it off earlier would let the test pass without a withdrawal being tried.
    configureClient({ baseUrl: UNREACHABLE });
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '500');
    await view.user.press(screen.getByTestId('withdraw-submit'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  });

  it('is busy while the request runs and sends it once', async () => {
    // The reply is held back to keep the screen busy for as long as the test needs.
    const answer = held(json({ status: false, msg: 'Try later' }));
    service.server.handle('POST withdraw', answer.handler);
    const view = await request('500');
    expect(await screen.findByTestId('withdraw-submit-spinner')).toBeOnTheScreen();
    // This second press falls while the first request is still open and must have no effect.
    await view.user.press(screen.getByTestId('withdraw-submit'));
    // Waits for the request to reach the service before its answer is let go.
    await service.server.waitFor('withdraw');
    answer.release();
    expect(await screen.findByText('Try later')).toBeOnTheScreen();
    // Counted after the toast, so a second request sent during the wait would show up here.
    expect(service.server.requestsTo('withdraw')).toHaveLength(1);
  });
});
