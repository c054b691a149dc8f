// Paging rules shared by the three ledger screens, driven by the layout and
// scroll events a device sends, against a loopback service.
import { screen, waitFor, within } from '@testing-library/react-native';

import {
  listDriver,
  pageOf,
  pagedList,
  pagesAsked,
  withLedgerService,
  LEDGER_SCREENS,
  ledgerRow,
  type LedgerScreen,
} from '@test/ledgerKit';
import { json, type RecordedRequest } from '@test/loopback';
import { renderScreen, type TestStore } from '@test/renderKit';
import { countReads, eventuallySteady, expectStill } from '@test/waitKit';

const service = withLedgerService();

type Ledger = LedgerScreen;
const each = LEDGER_SCREENS.map((l) => [l.name, l] as const);
const row = ledgerRow;

function show(ledger: Ledger, store?: TestStore) {
  return renderScreen(ledger.route, ledger.Screen, { routes: ['Menu'], store });
}

/**
 * Resolves once the screen's own count text reads `count`. The tests await it before they send
 * layout or scroll events, so those events meet loaded rows.
 */
const countIs = (ledger: Ledger, count: number) => countReads(ledger.count, count);

describe.each(each)('%s paging', (_name, ledger) => {
  type Driver = ReturnType<typeof listDriver>;
  // Each case sends its events only after the first ten rows are in. Page 2 needs both the list's
  // height and the rows' height, in either order. Rows too short for the list (300) then ask by
  // themselves, while a full page waits for a scroll. A list of zero height asks for nothing, even
  // when scrolled.
  it.each([
    ['the list is laid out before its rows', [1], (d: Driver) => (d.measure(), d.layOut())],
    ['the rows are laid out before the list', [1], (d: Driver) => (d.layOut(), d.measure())],
    ['the content is not measured yet', [1], (d: Driver) => (d.measure(), d.scroll(0))],
    ['the list has zero height', [1], (d: Driver) => (d.measure(0), d.layOut(), d.scroll())],
    ['a short page, list laid out first', [1, 2], (d: Driver) => (d.measure(), d.layOut(300))],
    ['a short page, rows laid out first', [1, 2], (d: Driver) => (d.layOut(300), d.measure())],
    ['a scroll reaches the end', [1, 2], (d: Driver) => (d.measure(), d.layOut(), d.scroll())],
  ])('when %s, asks for pages %p', async (_label, pages, events) => {
    // 30 records in pages of ten leave a third page to ask for, so loading too far would show as
    // [1, 2, 3].
    service.server.handle(ledger.path, pagedList({ make: row, total: 30 }));
    show(ledger);
    await countIs(ledger, 10);
    events(listDriver(ledger.list));
    // The whole list of requested pages is compared, so a page asked for twice fails as well as
    // one too many.
    await eventuallySteady(() => expect(pagesAsked(service.server, ledger.path)).toEqual(pages));
  });

  it('one scroll to the end loads one page; the next waits until its rows are laid out', async () => {
    service.server.handle(ledger.path, pagedList({ make: row, total: 50 }));
    show(ledger);
    await countIs(ledger, 10);
    const d = listDriver(ledger.list);
    d.measure();
    d.layOut();
    d.scroll();
    await countIs(ledger, 20);
    // Scroll events at the old end, before the new rows are laid out.
    d.scroll();
    // The rows' height still stands for 10 records while 20 are held. If these events counted, one
    // scroll gesture at the old end would run through several pages.
    d.scroll();
    const twoPages = () => expect(pagesAsked(service.server, ledger.path)).toEqual([1, 2]);
    await expectStill(twoPages);
    // Laying out the 20 rows asks for nothing by itself, as they fill the list. It only lets the
    // next scroll at the end count again, which then loads page 3.
    d.layOut();
    await expectStill(twoPages);
    d.scroll();
    await countIs(ledger, 30);
    expect(pagesAsked(service.server, ledger.path)).toEqual([1, 2, 3]);
  });

  it(`a record that comes again after the pages shifted is listed once (${ledger.repeat})`, async () => {
    // A new record pushed record 10 from page 1 onto page 2 between the loads.
    service.server.handle(ledger.path, (req: RecordedRequest) => {
      // Page 1 gives records 1 to 10, and page 2 gives 10 (with a new title), 11, 12 and 13. That
      // makes 14 rows received and 13 to be listed.
      const rows =
        pageOf(req) === 2
          ? [row(10, 'Row 10 again'), ...[11, 12, 13].map((n) => row(n))]
          : Array.from({ length: 10 }, (_, i) => row(i + 1));
      return json({ status: true, data: rows, total_pages: 2 });
    });
    show(ledger);
    await countIs(ledger, 10);
    const d = listDriver(ledger.list);
    d.measure();
    d.scrollToEnd();
    await countIs(ledger, 13);
    // The ledgers differ in which copy of a repeat they keep: one that 'replaces' shows the later
    // copy, the others stay with the first. In both cases the record holds its tenth place.
    const [kept, gone] =
      ledger.repeat === 'replaces' ? ['Row 10 again', 'Row 10'] : ['Row 10', 'Row 10 again'];
    // Titles are read from the data handed to the list, which gives the full order whichever rows
    // happen to be drawn.
    const titles = screen
      .getByTestId(ledger.list)
      .props.data.map((r: { title: string }) => r.title);
    expect(titles).toEqual([
      ...Array.from({ length: 9 }, (_, i) => `Row ${i + 1}`),
      kept,
      'Row 11',
      'Row 12',
      'Row 13',
    ]);
    // Card testIDs count from 0, so `-9` is the tenth record, the one that came twice.
    expect(within(screen.getByTestId(`${ledger.card}-9`)).getByText(kept)).toBeOnTheScreen();
    expect(screen.queryByText(gone)).toBeNull();
  });

  it('a page that adds no record ends loading on by itself; a scroll still asks for the next', async () => {
    // A service that ignores the page asked for, with a page count far too large.
    service.server.handle(ledger.path, () =>
      json({
        status: true,
        data: Array.from({ length: 10 }, (_, i) => row(i + 1)),
        total_pages: 5000,
      }),
    );
    show(ledger);
    await countIs(ledger, 10);
    // With 2000 here the ten rows do not fill the list, so layout alone asks for page 2.
    const d = listDriver(ledger.list, 2000);
    d.measure();
    d.layOut();
    // Page 2 brings ids 1 to 10 again and adds nothing, so the list stays short. Without a stop at
    // this point it would go on asking by itself through the claimed page count.
    await eventuallySteady(() => expect(pagesAsked(service.server, ledger.path)).toEqual([1, 2]));
    // The scroll asks for page 3 and not for page 2 again: a page that added no record still
    // counts as loaded.
    d.scroll();
    await eventuallySteady(() =>
      expect(pagesAsked(service.server, ledger.path)).toEqual([1, 2, 3]),
    );
  });

  it('asks the service for page 1 each time the screen is built', async () => {
    service.server.handle(ledger.path, pagedList({ make: row, total: 5 }));
    const first = show(ledger);
    await countIs(ledger, 5);
    first.unmount();
    // The second screen gets the first one's store, so what was loaded before is still at hand.
    // Only the second request, awaited next, shows that the list was asked for anew.
    show(ledger, first.store);
    await service.server.waitFor(ledger.path, 2);
    await countIs(ledger, 5);
  });
});

it('takes a page count beyond 1000 as 1000', async () => {
  service.server.handle(
    'balanceHistory',
    json({ status: true, data: [row(1)], total_pages: 5000 }),
  );
  // The path and the testID in this test are fixed texts, so the first entry of LEDGER_SCREENS has
  // to be the ledger that reads `balanceHistory`.
  show(LEDGER_SCREENS[0]);
  await waitFor(() =>
    expect(screen.getByTestId('balance-history-page')).toHaveTextContent('1/1000'),
  );
});
