/*
 * Checks how the withdrawal history loads, merges, refreshes and draws its pages against a
 * loopback ledger service. The paging tests share one sequence: register the replies, render, wait
 * for the total to show that a page has landed, then measure the list and scroll it to the end.
 * The total thus serves as the signal between steps, and the list of pages asked for proves what
 * was requested. The second group covers the loading and empty states and the content of the
 * cards.
 */
import { screen } from '@testing-library/react-native';

import type { WithdrawalRecord } from '@/service';

import { holdPages, listDriver, pagedList, pagesAsked, withLedgerService } from '@test/ledgerKit';
import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { countReads, expectStill, held } from '@test/waitKit';

import { WithdrawHistory } from './WithdrawHistory';

const service = withLedgerService();
const PATH = 'withdrawHistory';
const LIST = 'withdraw-history-list';

/**
 * Every field follows from n, so a record can be recognised by its title: payout(3) is "Payout 3"
 * with an amount of 300 and 3 points.
 */
const payout = (n: number): WithdrawalRecord => ({
  id: n,
  title: `Payout ${n}`,
  created_at: '2025-03-05T15:37:00Z',
  amount: n * 100,
  point: n,
});

const show = () => renderScreen('WithdrawHistory', WithdrawHistory, { routes: ['Menu'] });

/**
 * Waits until the total on the screen reads the given count.
 */
const totalIs = (count: number) => countReads('withdraw-history-total', count);

describe('WithdrawHistory paging', () => {
  it('with total_pages 2 loads page 2 near the end and never page 3', async () => {
    service.server.handle(PATH, pagedList({ make: payout, total: 20 }));
    show();
    // Scrolling before page 1 has arrived would prove nothing about the next page, so the count
    // comes first.
    await totalIs(10);
    const ledger = listDriver(LIST);
    // The test renderer does no layout, so the list has to be given its sizes before a scroll can
    // count as near the end.
    ledger.measure();
    expect(service.server.requestsTo(PATH)[0].path).toBe('withdrawHistory?page=1&limit=10');
    ledger.scrollToEnd();
    await totalIs(20);
    ledger.scrollToEnd();
    // The second scroll could start a late request, so the pages must stay at 1 and 2 for a while,
    // not just match once.
    await expectStill(() => expect(pagesAsked(service.server, PATH)).toEqual([1, 2]));
  });

  it('without total_pages loads page 1 only', async () => {
    // Twenty records exist, so a second page could be served; it is the missing total_pages that
    // stops the paging after the first one.
    service.server.handle(PATH, pagedList({ make: payout, total: 20, withTotalPages: false }));
    show();
    await totalIs(10);
    const ledger = listDriver(LIST);
    ledger.measure();
    ledger.scrollToEnd();
    await expectStill(() => expect(pagesAsked(service.server, PATH)).toEqual([1]));
  });

  it('a record that comes again on page 2 after the pages shifted is shown once', async () => {
    service.server.handle(PATH, (req) => {
      // Tells the two pages apart by the query text and answers with fixed ids, which lets id 10
      // stand on both.
      const page2 = req.path.includes('page=2');
      // A new withdrawal pushed record 10 from page 1 onto page 2.
      const ids = page2 ? [10, 11, 12] : [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
      return json({ status: true, data: ids.map(payout), total_pages: 2 });
    });
    show();
    await totalIs(10);
    const ledger = listDriver(LIST);
    ledger.measure();
    ledger.scrollToEnd();
    // Page 1 brings ten records and page 2 three, but id 10 is on both, so 10 + 3 - 1 = 12.
    await totalIs(12);
    expect(screen.getAllByText('Payout 10')).toHaveLength(1);
  });

  it('shows "Loading more withdrawals..." only while a page below the last loads', async () => {
    const gate = held(json({}));
    // With 25 records at ten a page there are three pages. Page 2 is held back, so its loading
    // text stays up long enough to be found.
    service.server.handle(PATH, holdPages(pagedList({ make: payout, total: 25 }), { 2: gate }));
    show();
    await totalIs(10);
    const ledger = listDriver(LIST);
    ledger.measure();
    ledger.scrollToEnd();
    expect(await screen.findByText('Loading more withdrawals...')).toBeOnTheScreen();
    gate.release();
    // A total of 20 shows that page 2 has landed, so the absence checked next is not just the
    // moment before loading began.
    await totalIs(20);
    expect(screen.queryByText('Loading more withdrawals...')).toBeNull();
  });

  it('the small refresh button asks for page 1 anew and replaces the list', async () => {
    service.server.handle(PATH, pagedList({ make: payout, total: 20 }));
    const view = show();
    await totalIs(10);
    const ledger = listDriver(LIST);
    ledger.measure();
    ledger.scrollToEnd();
    await totalIs(20);
    await view.user.press(screen.getByTestId('withdraw-history-refresh'));
    // Back to 10 after 20: the refresh drops the records of page 2 as well instead of merging page
    // 1 into them.
    await totalIs(10);
    expect(pagesAsked(service.server, PATH)).toEqual([1, 2, 1]);
  });
});

describe('WithdrawHistory states and cards', () => {
  it('shows only the header and the loading block until the first answer', async () => {
    // Holding the first answer keeps the screen in its first load, so the absence of the title can
    // be checked before anything arrives.
    const gate = held(json({ status: true, data: [payout(1)], total_pages: 1 }));
    service.server.handle(PATH, gate.handler);
    show();
    expect(await screen.findByText('Loading Withdrawals')).toBeOnTheScreen();
    expect(screen.getByText('Fetching your payout history...')).toBeOnTheScreen();
    expect(screen.queryByText('Withdrawal History')).toBeNull();
    gate.release();
    expect(await screen.findByText('Payout 1')).toBeOnTheScreen();
    for (const text of [
      'WALLET ACTIVITY',
      'Withdrawal History',
      'TOTAL RECORDS',
      'Transaction Log',
      'Recent Withdrawals',
      'Your latest payout activity',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it.each([['no records', json({ status: true, data: [] })]])(
    'with %s shows the empty state; "Refresh History" asks again',
    async (_label, reply) => {
      service.server.handle(PATH, reply);
      const view = show();
      expect(await screen.findByText('No Withdrawals Yet')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Your withdrawal transactions will appear here once you request a payout.',
        ),
      ).toBeOnTheScreen();
      // The reply is changed before the press, so "Payout 3" can only come from a new request.
      service.server.handle(PATH, json({ status: true, data: [payout(3)], total_pages: 1 }));
      await view.user.press(screen.getByText('Refresh History'));
      expect(await screen.findByText('Payout 3')).toBeOnTheScreen();
    },
  );

  // Amounts and points may be numbers or text, and missing or empty ones read as zero. None of
  // these records has a title, which is why each card shows "Withdrawal Request".
  it.each([
    [{ amount: 150000, point: 20 }, '₹1,50,000', '20'],
    [{ amount: '2500.5', point: '7' }, '₹2,500.5', '7'],
    [{}, '₹0', '0'],
    [{ amount: '', point: '' }, '₹0', '0'],
  ])('%p shows %s and %s points', async (fields, amount, points) => {
    service.server.handle(PATH, json({ status: true, data: [{ id: 1, ...fields }] }));
    show();
    expect(await screen.findByTestId('withdrawal-0-amount')).toHaveTextContent(amount);
    expect(screen.getByTestId('withdrawal-0-points')).toHaveTextContent(points);
    expect(screen.getByText('Withdrawal Request')).toBeOnTheScreen();
  });

  // The line joins a card to the one below it, so with two records only card 0 has one.
  it('the last card has no line down', async () => {
    service.server.handle(PATH, json({ status: true, data: [payout(1), payout(2)] }));
    show();
    await totalIs(2);
    expect(screen.getByTestId('withdrawal-0-line')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdrawal-1-line')).toBeNull();
  });
});
