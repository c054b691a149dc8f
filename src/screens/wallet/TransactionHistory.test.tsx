/*
 * These tests cover the deposit request list: paging without a page count, the status filters, and
 * the texts and colours of its cards. Unlike the balance ledger, this screen finds its end by the
 * size of a page: a full page of ten means another is asked for, a shorter one ends the list.
 * Tests set a handler, render through `show` and wait on the total, which counts all loaded
 * requests whatever filter is on. Checks on the asked pages come after that wait, and those that
 * say nothing more is fetched must hold for a while.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { DepositRequestRecord } from '@/service';

import { holdPages, listDriver, pagedList, pagesAsked, withLedgerService } from '@test/ledgerKit';
import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { countReads, eventuallySteady, expectStill, held } from '@test/waitKit';

import { TransactionHistory } from './TransactionHistory';

const service = withLedgerService();
const PATH = 'transactions';
const LIST = 'deposit-history-list';

/**
 * The remainder spreads the statuses evenly: 1 gives 1 (Success), 2 gives 2 (Rejected), 3 gives 0
 * (Pending), and then it repeats.
 */
const request = (n: number): DepositRequestRecord => ({
  id: n,
  title: `Deposit ${n}`,
  created_at: '2025-03-05T21:07:00Z',
  status: n % 3,
  amount: n * 100,
});

/**
 * The route name is 'BalanceHistory' although the component is TransactionHistory, the mirror
 * image of the pair in the balance ledger's tests.
 */
const show = () => renderScreen('BalanceHistory', TransactionHistory, { routes: ['Menu'] });

const totalIs = (count: number) => countReads('deposit-history-total', count);

describe('TransactionHistory paging', () => {
  // 25 ends with a page of 5. 20 fills two pages exactly, so a third request is needed to find out
  // that nothing is left. 7 is short at once, so page 1 is the only one.
  it.each([
    [25, [1, 2, 3]],
    [20, [1, 2, 3]],
    [7, [1]],
  ])('with %i requests held by the service, asks for pages %p', async (total, pages) => {
    service.server.handle(PATH, pagedList({ make: request, total, withTotalPages: false }));
    show();
    await totalIs(Math.min(total, 10));
    const ledger = listDriver(LIST);
    ledger.measure();
    // Each round scrolls once and waits for the page to be counted, so no end falls into a running
    // load. For 25 it waits for 20, then 25; for 20 it runs once; for 7 not at all.
    for (let shown = 10; shown < total; shown += 10) {
      ledger.scrollToEnd();
      await totalIs(Math.min(total, shown + 10));
    }
    // Past the end: at most the one page that turns out short, then nothing.
    const asked = () => expect(pagesAsked(service.server, PATH)).toEqual(pages);
    // For a total of 20 this end asks for the empty page 3, so the list of pages may still change
    // before it settles; for 25 and 7 nothing more may be asked for.
    ledger.scrollToEnd();
    await eventuallySteady(asked);
    // The short page has been seen by now, so this end must leave the list of asked pages as it
    // is.
    ledger.scrollToEnd();
    await expectStill(asked);
    await totalIs(total);
    expect(service.server.requestsTo(PATH)[0].path).toBe('transactions?page=1&limit=10');
  });

  it('ignores the page count and appends each page once', async () => {
    service.server.handle(PATH, (req) => {
      const reply = pagedList({ make: request, total: 15 })(req);
      // Puts a total of 1 over the real one, which would stop a screen that believed it after page
      // 1. Replies without a `json` body pass through untouched.
      return 'json' in reply ? json({ ...(reply.json as object), total_pages: 1 }) : reply;
    });
    show();
    await totalIs(10);
    const ledger = listDriver(LIST);
    ledger.measure();
    ledger.scrollToEnd();
    // The second end comes while page 2 may still be loading; were the page asked for or added
    // twice, the total would pass 15 or the page list would grow.
    ledger.scrollToEnd();
    await totalIs(15);
    ledger.scrollToEnd();
    await expectStill(() => expect(pagesAsked(service.server, PATH)).toEqual([1, 2]));
    await totalIs(15);
  });

  it('shows "Loading more..." only while a later page loads', async () => {
    const gate = held(json({}));
    service.server.handle(PATH, holdPages(pagedList({ make: request, total: 15 }), { 2: gate }));
    show();
    await totalIs(10);
    const ledger = listDriver(LIST);
    ledger.measure();
    // More requests exist at this point but none is being fetched, so the text must be tied to a
    // running load and not to there being more.
    expect(screen.queryByText('Loading more...')).toBeNull();
    ledger.scrollToEnd();
    expect(await screen.findByText('Loading more...')).toBeOnTheScreen();
    gate.release();
    await totalIs(15);
    expect(screen.queryByText('Loading more...')).toBeNull();
  });

  it('a refresh drops a later page still on its way and keeps the filter', async () => {
    const gate = held(json({}));
    service.server.handle(PATH, holdPages(pagedList({ make: request, total: 25 }), { 2: gate }));
    const view = show();
    await totalIs(10);
    // A short list: the three successful requests of page 1 fill 300 of 200.
    const ledger = listDriver(LIST, 200);
    ledger.measure();
    // The filter is set before the refresh so that the last line can show it survived.
    await view.user.press(screen.getByTestId('deposit-filter-Success'));
    ledger.scrollToEnd();
    await service.server.waitFor(PATH, 2);
    // Moves the list away from its end, where a further page could be asked for and change the
    // total of 10 expected below.
    ledger.scroll(0);
    await view.user.press(screen.getByTestId('deposit-history-refresh'));
    // The third request is page 1 again. Page 2 is released after it, so its answer arrives as a
    // leftover of the list from before the refresh; adding it would make the total 20.
    await service.server.waitFor(PATH, 3);
    gate.release();
    await expectStill(() =>
      expect(screen.getByTestId('deposit-history-total')).toHaveTextContent('10'),
    );
    expect(screen.getByTestId('deposit-filter-Success')).toBeSelected();
  });

  it('a filter that leaves the list short loads on until a page is not full', async () => {
    // Only the 23rd request is rejected.
    const make = (n: number): DepositRequestRecord => ({ ...request(n), status: n === 23 ? 2 : 1 });
    service.server.handle(PATH, pagedList({ make, total: 25 }));
    const view = show();
    await totalIs(10);
    await view.user.press(screen.getByTestId('deposit-filter-Rejected'));
    // The size events are fired by hand here: 200 of content in a height of 600 means the end is
    // in view without any scroll.
    const list = screen.getByTestId(LIST);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 360, 200);
    // Pages 1 and 2 hold no rejected request, so the filtered list stays empty through both, and
    // loading has to go on by itself until request 23 arrives with page 3. That page has 5
    // records, which ends the loading.
    expect(await screen.findByText('Deposit 23')).toBeOnTheScreen();
    await totalIs(25);
    expect(pagesAsked(service.server, PATH)).toEqual([1, 2, 3]);
  });
});

describe('TransactionHistory filters and cards', () => {
  // The four records cover a numeric 1, a '1' sent as a string, a pending 0 and an unknown 5. Four
  // is less than a full page, so no second page is due.
  const mixed = json({
    status: true,
    data: [
      { id: 1, title: 'A', status: 1, amount: 100 },
      { id: 2, title: 'B', status: '1', amount: 200 },
      { id: 3, title: 'C', status: 0, amount: 300 },
      { id: 4, title: 'D', status: 5, amount: 400 },
    ],
  });

  it.each([
    ['All', ['A', 'B', 'C', 'D']],
    ['Success', ['A', 'B']],
    ['Pending', ['C']],
  ])('"%s" keeps %p in their order, without a fetch', async (filter, titles) => {
    service.server.handle(PATH, mixed);
    const view = show();
    await screen.findByText('A');
    await view.user.press(screen.getByTestId(`deposit-filter-${filter}`));
    const shown = ['A', 'B', 'C', 'D'].filter((t) => screen.queryByText(t) !== null);
    expect(shown).toEqual(titles);
    expect(screen.getByTestId(`deposit-filter-${filter}`)).toBeSelected();
    // The total stays at 4 under every filter, and one request in all shows that filtering works
    // on the records already loaded.
    expect(screen.getByTestId('deposit-history-total')).toHaveTextContent('4');
    expect(service.server.requestsTo(PATH)).toHaveLength(1);
  });

  it('an empty filter offers "View All Transactions", which goes back to All', async () => {
    service.server.handle(PATH, mixed);
    const view = show();
    await screen.findByText('A');
    // No record in `mixed` has status 2, so this filter is sure to be empty.
    await view.user.press(screen.getByTestId('deposit-filter-Rejected'));
    expect(screen.getByText('No Transactions')).toBeOnTheScreen();
    expect(screen.getByText('No rejected transactions found.')).toBeOnTheScreen();
    await view.user.press(screen.getByText('View All Transactions'));
    // D has status 5, which fits none of the named filters, so seeing it proves that All is back
    // in force.
    expect(screen.getByText('D')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-filter-All')).toBeSelected();
  });

  it.each([['no records', json({ status: true, data: [] })]])(
    'with %s under "All", shows the empty line and no button',
    async (_label, reply) => {
      service.server.handle(PATH, reply);
      show();
      expect(
        await screen.findByText(
          'Your deposit activity will appear here when you make a transaction.',
        ),
      ).toBeOnTheScreen();
      // The button leads back to All, which is already selected here, so it would have nothing to
      // do.
      expect(screen.queryByText('View All Transactions')).toBeNull();
      expect(screen.queryByText('down')).toBeNull();
    },
  );

  // A status sent as a string reads like the number, and both an unlisted and a missing status
  // fall back to "Unknown". The pill carries the same label in capitals.
  it.each([
    [1, 'Success', '#4ADE80'],
    ['1', 'Success', '#4ADE80'],
    [0, 'Pending', '#F59E0B'],
    [2, 'Rejected', '#FB7185'],
    [5, 'Unknown', '#94A3B8'],
    [undefined, 'Unknown', '#94A3B8'],
  ])('status %p reads "%s" in %s', async (status, label, colour) => {
    service.server.handle(PATH, json({ status: true, data: [{ id: 1, status }] }));
    show();
    const text = await screen.findByTestId('deposit-0-status');
    expect(text).toHaveTextContent(label);
    expect(text).toHaveStyle({ color: colour });
    expect(screen.getByTestId('deposit-0-pill')).toHaveTextContent(label.toUpperCase());
  });

  // The time is shown in UTC with the year first, so 21:07Z reads 09:07 PM in any time zone; the
  // balance ledger shows local time with the day first. A missing amount reads ₹0 here, whereas a
  // ledger card leaves its balance out.
  it('shows the fallbacks and the UTC date', async () => {
    service.server.handle(
      PATH,
      json({ status: true, data: [{ id: 1, status: 0, created_at: '2025-03-05T21:07:00Z' }] }),
    );
    show();
    expect(await screen.findByText('Deposit Request')).toBeOnTheScreen();
    expect(screen.getByText('2025-03-05 09:07 PM')).toBeOnTheScreen();
    expect(screen.getByTestId('deposit-0-amount')).toHaveTextContent('₹0');
    expect(screen.getByText('Deposit Amount')).toBeOnTheScreen();
    expect(screen.getByText('Deposit Center')).toBeOnTheScreen();
    expect(screen.getByText('Secure')).toBeOnTheScreen();
    expect(screen.getByTestId('header-title')).toHaveTextContent('DASTRAVO');
  });

  it('shows the loading line while the first page loads', async () => {
    // The answer is held so that the loading line can be seen for certain; its empty list then
    // leads to the empty state and not to a card.
    const gate = held(json({ status: true, data: [] }));
    service.server.handle(PATH, gate.handler);
    show();
    expect(await screen.findByText('Loading transactions...')).toBeOnTheScreen();
    gate.release();
    expect(await screen.findByText('No Transactions')).toBeOnTheScreen();
  });
});
