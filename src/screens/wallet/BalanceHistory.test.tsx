/*
 * These tests render BalanceHistory against a loopback service and check its paging, its loading
 * and empty states, and the look of its cards. Each test sets a handler for PATH, renders through
 * `show`, then waits on the record count or on a text before it goes on. Paging tests then take
 * the list driver, give it a measured layout and push it to the end, which makes the screen ask
 * for the next page. The requests recorded by the shared `service` show which pages were fetched
 * and in what order, so a handler must be in place before the screen mounts.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { LedgerRecord } from '@/service';
import { COLORS } from '@/theme';

import { holdPages, listDriver, pagedList, pagesAsked, withLedgerService } from '@test/ledgerKit';
import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { countReads, expectStill, held, settle } from '@test/waitKit';

import { BalanceHistory } from './BalanceHistory';

const service = withLedgerService();
const PATH = 'balanceHistory';

/**
 * The number runs through the id, title and amount, so a test can tell from the text which page a
 * record came from: with ten per page, "Move 11" is the first record of page 2.
 */
const movement = (n: number): LedgerRecord => ({
  id: n,
  title: `Move ${n}`,
  created_at: '2025-03-05T15:37:00Z',
  point: 10,
  amount: 100 + n,
});

/**
 * The route name passed here is 'TransactionHistory' while the component is BalanceHistory; the
 * tests of the TransactionHistory component pass the opposite pair. Keep the two apart when
 * changing either.
 */
const show = () => renderScreen('TransactionHistory', BalanceHistory, { routes: ['Menu'] });

/**
 * Looked up afresh on each call, because `refreshing` changes between renders and an element kept
 * from earlier would still hold its old props.
 */
const pullControl = () => screen.UNSAFE_getByType(RefreshControl);

/**
 * Waits on the RECORDS figure, which is the length of the merged list. Tests use it as the sign
 * that a page has not just been answered but also rendered.
 */
const loadedWith = (count: number) => countReads('balance-history-records', count);

describe('BalanceHistory paging', () => {
  it('loads page after page up to total_pages, then stops', async () => {
    // 25 records at 10 per page make three pages of 10, 10 and 5, hence the waits for 10, 20 and
    // 25 below.
    service.server.handle(PATH, pagedList({ make: movement, total: 25 }));
    show();
    await loadedWith(10);
    const ledger = listDriver('balance-history-list');
    ledger.measure();
    expect(service.server.requestsTo(PATH)[0].path).toBe('balanceHistory?page=1&limit=10');
    expect(screen.getByTestId('balance-history-page')).toHaveTextContent('1/3');
    ledger.scrollToEnd();
    await loadedWith(20);
    ledger.scrollToEnd();
    await loadedWith(25);
    expect(screen.getByTestId('balance-history-page')).toHaveTextContent('3/3');
    // Page 3 of 3 is in, so `hasMore` is 3 < 3, false, and this further end must not cause a
    // fourth request.
    ledger.scrollToEnd();
    await expectStill(() => expect(pagesAsked(service.server, PATH)).toEqual([1, 2, 3]));
  });

  // Both rows send two records on page 1. With one page in total the second card is the true end
  // and has no line; with two pages the list goes on, so the same card keeps its line.
  it.each([
    ['the last page is in', 1, false],
    ['more pages remain', 2, true],
  ])('when %s, the last card has a line down: %p', async (_label, totalPages, line) => {
    service.server.handle(
      PATH,
      json({ status: true, data: [movement(1), movement(2)], total_pages: totalPages }),
    );
    show();
    await loadedWith(2);
    // The first card has another card below it, so its line does not depend on the page count.
    expect(screen.getByTestId('ledger-0-line')).toBeOnTheScreen();
    expect(screen.queryByTestId('ledger-1-line') !== null).toBe(line);
  });

  // A missing total counts as one page: 1 < 1 is false, so ten records come in and the other
  // fifteen are never asked for.
  it('without total_pages asks for page 1 only and reads 1/1', async () => {
    service.server.handle(PATH, pagedList({ make: movement, total: 25, withTotalPages: false }));
    show();
    await loadedWith(10);
    const ledger = listDriver('balance-history-list');
    ledger.measure();
    ledger.scrollToEnd();
    // A request that must not happen can't be awaited, so the expectation has to hold over a
    // stretch of time instead of passing at the first look.
    await expectStill(() => {
      expect(pagesAsked(service.server, PATH)).toEqual([1]);
      expect(screen.getByTestId('balance-history-page')).toHaveTextContent('1/1');
    });
  });

  it('ignores the end while a page is still loading', async () => {
    const slow = held(json({}));
    // Page 2 is kept open by the gate while page 1 answers at once, which gives the test a window
    // in which a load is certainly under way.
    service.server.handle(PATH, holdPages(pagedList({ make: movement, total: 30 }), { 2: slow }));
    show();
    await loadedWith(10);
    const ledger = listDriver('balance-history-list');
    ledger.measure();
    ledger.scrollToEnd();
    // The second end arrives while page 2 is still held. If it were not ignored, the list of asked
    // pages at the bottom would have a third entry.
    ledger.scrollToEnd();
    // The number counts requests to the path, not pages: the pull-to-refresh test also waits for
    // 2, and there both requests are for page 1.
    await service.server.waitFor(PATH, 2);
    expect(await screen.findByText('Loading more...')).toBeOnTheScreen();
    slow.release();
    await loadedWith(20);
    expect(pagesAsked(service.server, PATH)).toEqual([1, 2]);
  });

  // The page figure moves on as soon as a page is asked for, before its answer. While page 2
  // loads, 2 < 3 still says more is to come and the text shows; while page 3 loads, 3 < 3 is false
  // and the text stays away.
  it('shows "Loading more..." for page 2 of 3 but not for page 3 of 3', async () => {
    const gates = { 2: held(json({})), 3: held(json({})) };
    service.server.handle(PATH, holdPages(pagedList({ make: movement, total: 25 }), gates));
    show();
    await loadedWith(10);
    const ledger = listDriver('balance-history-list');
    ledger.measure();
    ledger.scrollToEnd();
    expect(await screen.findByText('Loading more...')).toBeOnTheScreen();
    gates[2].release();
    await loadedWith(20);
    ledger.scrollToEnd();
    await service.server.waitFor(PATH, 3);
    // Gives the screen time to render after the request was seen; without it, the check for an
    // absent text could pass merely because nothing had been drawn yet.
    await settle();
    expect(screen.getByTestId('balance-history-page')).toHaveTextContent('3/3');
    expect(screen.queryByText('Loading more...')).toBeNull();
    gates[3].release();
    await loadedWith(25);
  });

  it('a refresh on page 3 shows page 1 alone, fetched anew', async () => {
    service.server.handle(PATH, pagedList({ make: movement, total: 25 }));
    const view = show();
    await loadedWith(10);
    const ledger = listDriver('balance-history-list');
    ledger.measure();
    ledger.scrollToEnd();
    await loadedWith(20);
    ledger.scrollToEnd();
    await loadedWith(25);
    await view.user.press(screen.getByTestId('balance-history-refresh'));
    // The count has to fall from 25 to 10, so this wait passes only once the old pages are gone.
    await loadedWith(10);
    expect(screen.getByTestId('balance-history-page')).toHaveTextContent('1/3');
    expect(pagesAsked(service.server, PATH)).toEqual([1, 2, 3, 1]);
    // "Move 11" opens page 2, so its absence shows that the refresh replaced the list and did not
    // merge page 1 into it.
    expect(screen.queryByText('Move 11')).toBeNull();
  });

  // All five records fit on page 1, so no later page can account for the second request; it has to
  // come from the refresh.
  it('pull-to-refresh asks for page 1 again, even though it is cached', async () => {
    service.server.handle(PATH, pagedList({ make: movement, total: 5 }));
    show();
    await loadedWith(5);
    // The handler is called straight from the control's props in place of a pull gesture, inside
    // `act` so that the state it sets is rendered before the next line reads `refreshing`.
    await act(() => pullControl().props.onRefresh());
    expect(pullControl().props.refreshing).toBe(true);
    await service.server.waitFor(PATH, 2);
    await waitFor(() => expect(pullControl().props.refreshing).toBe(false));
  });

  it('a failed later page keeps the list and the page number, and can be asked for again', async () => {
    const list = pagedList({ make: movement, total: 25 });
    // The handler reads this flag on every request, so setting it to false later makes the service
    // recover without a new handler.
    let failPage2 = true;
    service.server.handle(PATH, (req) =>
      req.path.includes('page=2') && failPage2 ? json({ msg: 'down' }, 500) : list(req),
    );
    show();
    await loadedWith(10);
    const ledger = listDriver('balance-history-list');
    ledger.measure();
    ledger.scrollToEnd();
    await service.server.waitFor(PATH, 2);
    // The page figure had moved on to 2 for the request, so the failure must bring it back to 1;
    // otherwise the next end would ask for page 3 and leave a gap in the list.
    await expectStill(() => {
      expect(screen.getByTestId('balance-history-records')).toHaveTextContent('10');
      expect(screen.getByTestId('balance-history-page')).toHaveTextContent('1/3');
    });
    failPage2 = false;
    ledger.scrollToEnd();
    await loadedWith(20);
    // The second 2 comes from the second scroll. An automatic retry would have added another
    // entry.
    expect(pagesAsked(service.server, PATH)).toEqual([1, 2, 2]);
  });
});

describe('BalanceHistory states', () => {
  it('shows the loading line until the first page arrives', async () => {
    const gate = held(json({ status: true, data: [movement(1)], total_pages: 1 }));
    service.server.handle(PATH, gate.handler);
    show();
    expect(await screen.findByText('Loading transactions...')).toBeOnTheScreen();
    gate.release();
    expect(await screen.findByText('Move 1')).toBeOnTheScreen();
    expect(screen.queryByText('Loading transactions...')).toBeNull();
  });

  // An empty array and a missing `data` must end in the same state, since `recordsOf` turns the
  // missing one into an empty list.
  it.each([
    ['an empty page', json({ status: true, data: [] })],
    ['an answer without data', json({ status: true })],
  ])('%s shows the empty state, whose Refresh asks again', async (_label, reply) => {
    service.server.handle(PATH, reply);
    const view = show();
    expect(await screen.findByText('No Transactions Yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your balance and points activity will appear here once you make a transaction.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Server error')).toBeNull();
    // The handler is swapped before the press, so "Move 7" can appear only if the button really
    // fetches again.
    service.server.handle(PATH, json({ status: true, data: [movement(7)], total_pages: 1 }));
    await view.user.press(screen.getByTestId('balance-history-empty-action'));
    expect(await screen.findByText('Move 7')).toBeOnTheScreen();
  });

  // An empty answer is enough here, because these texts stand outside the cards. `getByText` also
  // fails on a second match, so each text must occur just once on the screen.
  it('shows the fixed texts and the header title', async () => {
    service.server.handle(PATH, json({ status: true, data: [] }));
    show();
    expect(await screen.findByText('No Transactions Yet')).toBeOnTheScreen();
    for (const text of [
      'ACCOUNT ACTIVITY',
      'Transaction History',
      'RECORDS',
      'PAGE',
      'Recent Activity',
      'Your latest account movements',
      'LIVE',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('header-title')).toHaveTextContent('Balance History');
    expect(screen.getByLabelText('Open menu')).toBeOnTheScreen();
  });
});

describe('BalanceHistory cards', () => {
  // Colour and kind are not decided by one test: 0 has the credit colour but reads "Activity", and
  // 'abc' has the debit colour but also reads "Activity". A missing or empty point counts as 0,
  // numeric strings are understood, and text that is no number is shown unchanged.
  it.each([
    [50, '+50', COLORS.primary, 'Credit'],
    ['-20', '-20', '#EF4444', 'Debit'],
    [0, '+0', COLORS.primary, 'Activity'],
    [undefined, '+0', COLORS.primary, 'Activity'],
    ['', '+0', COLORS.primary, 'Activity'],
    ['abc', 'abc', '#EF4444', 'Activity'],
  ])('point %p shows %s in %s as "%s"', async (point, text, colour, kind) => {
    service.server.handle(PATH, json({ status: true, data: [{ id: 1, point }] }));
    show();
    const points = await screen.findByTestId('ledger-0-points');
    expect(points).toHaveTextContent(text);
    expect(points).toHaveStyle({ color: colour });
    expect(screen.getByTestId('ledger-0-kind')).toHaveTextContent(kind);
  });

  it('shows the title fallback, the local date and the balance only when sent', async () => {
    // The first date is built from local parts (month 2 is March) and sent as an ISO instant, so
    // the expected 09:07 PM holds in whatever time zone the tests run.
    service.server.handle(
      PATH,
      json({
        status: true,
        data: [
          { id: 1, point: 5, created_at: new Date(2025, 2, 5, 21, 7).toISOString() },
          { id: 2, title: 'Bid won', point: 5, amount: 0 },
          { id: 3, title: 'Deposit', point: 5, amount: '1250.50' },
        ],
      }),
    );
    show();
    const first = await screen.findByTestId('ledger-0');
    expect(within(first).getByText('Transaction Activity')).toBeOnTheScreen();
    expect(within(first).getByText('05/03/2025 09:07 PM')).toBeOnTheScreen();
    // The balance depends on whether an amount was sent, not on its being truthy: the missing one
    // gives no line, while 0 gives "Balance ₹0".
    expect(screen.queryByTestId('ledger-0-balance')).toBeNull();
    expect(screen.getByTestId('ledger-1-balance')).toHaveTextContent('Balance ₹0');
    // The amount keeps the string's own digits; going through a number would turn 1250.50 into
    // 1250.5.
    expect(screen.getByTestId('ledger-2-balance')).toHaveTextContent('Balance ₹1250.50');
  });
});
