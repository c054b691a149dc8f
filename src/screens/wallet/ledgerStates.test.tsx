// What the three ledger screens show when a load fails, and the header balance
// their refresh brings, against a loopback service.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { LOAD_FAILED_TEXT } from '@/service';

import {
  pagedList,
  withLedgerService,
  LEDGER_SCREENS,
  ledgerRow,
  type LedgerScreen,
} from '@test/ledgerKit';
import { CUT, json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { countReads, expectStill } from '@test/waitKit';

const service = withLedgerService();
const each = LEDGER_SCREENS.map((l) => [l.name, l] as const);

const show = (ledger: LedgerScreen) =>
  renderScreen(ledger.route, ledger.Screen, { routes: ['Menu'] });

/**
 * Sets the profile answer for requests from now on; `amount` is the balance the header shows. Call
 * it before the press or pull that is to fetch it.
 */
const profileWith = (amount: number) =>
  service.server.handle('GET user', json({ status: true, data: [{ name: 'Red Fox', amount }] }));

describe.each(each)('%s', (_name, ledger) => {
  // Two different reports of a failure: the error panel stands in place of the list when nothing
  // has loaded yet, the stale notice goes with records that are still shown.
  const error = `${ledger.list}-error`;
  const stale = `${ledger.list}-stale`;

  it.each([
    ['in the words of the failure', json({ msg: 'Server error' }, 500), 'Server error'],
    ['with the general text when no answer came', CUT, LOAD_FAILED_TEXT],
  ])('a failed first load says so %s, and "Try again" loads the list', async (_l, reply, text) => {
    // This answer stays in force until the handler is replaced, so every request before "Try
    // again" fails in the same way.
    service.server.handle(ledger.path, reply);
    const view = show(ledger);
    const panel = within(await screen.findByTestId(error, {}, { timeout: 3000 }));
    expect(panel.getByText(text)).toBeOnTheScreen();
    // The panel replaces the list; an empty list beside it could be read as "no records".
    expect(screen.queryByTestId(ledger.list)).toBeNull();
    // The good answer has to be in place before the press, because the press sends the request.
    service.server.handle(ledger.path, pagedList({ make: ledgerRow, total: 3 }));
    await view.user.press(panel.getByRole('button', { name: 'Try again' }));
    await countReads(ledger.count, 3);
    expect(screen.queryByTestId(error)).toBeNull();
    expect(screen.queryByTestId(stale)).toBeNull();
  });

  it('a failed refresh keeps the records under a notice; the next good one clears it', async () => {
    service.server.handle(ledger.path, pagedList({ make: ledgerRow, total: 3 }));
    const view = show(ledger);
    await countReads(ledger.count, 3);
    service.server.handle(ledger.path, json({ msg: 'Server error' }, 500));
    await view.user.press(screen.getByTestId(ledger.refresh));
    expect(await screen.findByTestId(stale)).toBeOnTheScreen();
    // Three records loaded, so `-2` is the last of them: the failed refresh dropped none.
    expect(screen.getByTestId(`${ledger.card}-2`)).toBeOnTheScreen();
    expect(screen.queryByTestId(error)).toBeNull();
    service.server.handle(ledger.path, pagedList({ make: ledgerRow, total: 4 }));
    await view.user.press(screen.getByTestId(ledger.refresh));
    // The fourth record proves that the good answer has arrived. The check after it does not wait,
    // so it would be too early without this line.
    await countReads(ledger.count, 4);
    expect(screen.queryByTestId(stale)).toBeNull();
  });

  it('its refresh button and its pull each fetch the profile once, so the header is current', async () => {
    profileWith(12490);
    service.server.handle(ledger.path, pagedList({ make: ledgerRow, total: 3 }));
    const view = show(ledger);
    await countReads(ledger.count, 3);
    await waitFor(() => expect(screen.getByTestId('header-balance')).toHaveTextContent(/12,490/));
    // The requests made while the screen opened are the baseline. The checks below count from it,
    // so they do not depend on how many an opening takes.
    const profiles = service.server.requestsTo('user').length;

    // Each step uses a new amount (12490, 13490, 14490), so the header text can only come from the
    // answer to that step's own fetch.
    profileWith(13490);
    await view.user.press(screen.getByTestId(ledger.refresh));
    await waitFor(() => expect(screen.getByTestId('header-balance')).toHaveTextContent(/13,490/));
    // The count is checked after the new balance shows and has to hold for a while, so a second
    // fetch that starts late is caught too.
    await expectStill(() => expect(service.server.requestsTo('user')).toHaveLength(profiles + 1));

    profileWith(14490);
    // The pull is made by calling the control's `onRefresh` directly, inside `act` so that the
    // state updates it causes are applied before the checks. With the button's fetch, the total is
    // then two above the baseline.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('header-balance')).toHaveTextContent(/14,490/));
    await expectStill(() => expect(service.server.requestsTo('user')).toHaveLength(profiles + 2));
  });
});
