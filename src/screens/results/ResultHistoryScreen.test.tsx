/*
 * Tests the result chart screen against a loopback service, checking what is drawn and which
 * requests were made. Most tests set an answer for the chart path, render the screen through
 * `show`, then read the day cards back as plain arrays of text. Answers can be replaced between
 * steps, so a refetch, a retry or a later page may get different data, and held answers expose the
 * states in between. The fake app state is shared and is reset before each test. The last group
 * mounts real navigators to check the drawer's swipe option.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DrawerParamList, RootStackParamList } from '@/navigation/types';
import type { ChartResult, MatchRecord } from '@/service';

import { resetAppState, setAppState } from '@test/fakes/appState';
import { json } from '@test/loopback';
import { PlaceholderScreen, renderScreen, renderWithProviders } from '@test/renderKit';
import { withLoopbackService } from '@test/screenKit';
import { eventually, expectStill, held, settle } from '@test/waitKit';

import { ResultHistoryScreen } from './ResultHistoryScreen';

// Jest hoists this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name. `setAppState` then drives the app state that the screen reacts to.
jest.mock('@/platform/appState', () => require('@test/fakes/appState').appStateModule);

const service = withLoopbackService();

const MATCH: MatchRecord = { id: 7, name: 'Sunrise' };
/**
 * The 7 is the id in `MATCH`; changing one without the other leaves the screen's requests without
 * an answer.
 */
const CHART = 'chartDetail/7';

/**
 * The order of the arguments is not the order shown on screen: `last_no` is the three-digit
 * number, `first_no` the single digit and `middle_no` the jodi. The close draw '345', '2', '62'
 * therefore appears as 345 and 2, with 62 as the day's jodi.
 */
const draw = (
  created_at: string,
  bazi_name: string | undefined,
  last_no: string,
  first_no: string,
  middle_no: string,
): ChartResult => ({ created_at, bazi_name, last_no, first_no, middle_no });

// Two full days around a day with only its open draw declared.
const OPEN_CLOSE = [
  draw('16-06-2026', 'OPEN', '123', '6', 'XX'),
  draw('16-06-2026', 'CLOSE', '345', '2', '62'),
  draw('15-06-2026', 'OPEN', '578', '0', 'XX'),
  draw('14-06-2026', 'OPEN', '190', '0', 'XX'),
  draw('14-06-2026', 'CLOSE', 'XXX', 'X', 'XX'),
];

const SLOTS = ['10AM', '11AM', '12PM', '1PM', '2PM', '3PM', '4PM', '5PM'];
/**
 * Eight draws on the 16th and three on the 15th, with numbers built from the index so that each
 * tile can be traced. Index 1 of the full day gives 111, 1 and jodi 12; index 2 of the short day
 * gives 245, 2 and jodi 92.
 */
const GRID = [
  ...SLOTS.map((slot, i) => draw('16-06-2026', slot, `${i}${i}${i}`, String(i), `${i}${i + 1}`)),
  ...SLOTS.slice(0, 3).map((slot, i) => draw('15-06-2026', slot, `${i}45`, String(i), `9${i}`)),
];

/**
 * `undefined` gives an answer with no `data` key at all, which the screen treats differently from
 * an empty list. Calling this again in the middle of a test changes what the next request
 * receives.
 */
function serve(records: ChartResult[] | undefined) {
  service.server.handle(CHART, json(records ? { status: true, data: records } : { status: true }));
}

/**
 * Passing the `store` of an earlier render lets the new screen start from that render's cached
 * answers.
 */
async function show(
  itemData: MatchRecord = MATCH,
  store?: ReturnType<typeof renderScreen>['store'],
) {
  const view = renderScreen('ViewResult', ResultHistoryScreen, {
    params: { itemData },
    store,
  });
  // Waits for the list, which is absent while the first load is pending or has failed. Tests of
  // those two states call `renderScreen` directly, as this wait would time out.
  await screen.findByTestId('chart-list', {}, { timeout: 3000 });
  await settle();
  return view;
}

/**
 * Queries the screen on every call, so call it again after an update instead of keeping the old
 * result.
 */
const days = () => screen.getAllByTestId('chart-day').map((d) => within(d));
/**
 * Gives one array per node, holding the children of its text elements in screen order, so a single
 * `toEqual` checks both the values and their order. The pattern matches every text, the
 * placeholders included.
 */
const texts = (nodes: { props: { children?: unknown } }[]) =>
  nodes.map((n) =>
    within(n as never)
      .queryAllByText(/.*/)
      .map((t) => t.props.children),
  );

// Some tests move the app to the background; without the reset that state could carry over into
// the next test.
beforeEach(() => resetAppState());

describe('ResultHistoryScreen open/close layout', () => {
  it('asks for the first 20 records and shows one card per day', async () => {
    serve(OPEN_CLOSE);
    await show();
    expect(service.server.requestsTo(CHART)[0].path).toBe('chartDetail/7?page=1&limit=20');
    expect(screen.getByTestId('header-title')).toHaveTextContent('DASTRAVO');
    expect(screen.getByText('Sunrise')).toBeOnTheScreen();
    expect(screen.getByText('Previous winning results')).toBeOnTheScreen();
    const head = within(screen.getByTestId('chart-table-head'));
    for (const column of ['DATE', 'OPEN / CLOSE', 'JODI']) {
      expect(head.getByText(column)).toBeOnTheScreen();
    }
    // The tabs belong to the grid layout only, so they must be absent here.
    expect(screen.queryByTestId('chart-tab-single')).toBeNull();

    const [first, second, third] = days();
    expect(first.getByText('16-06-2026')).toBeOnTheScreen();
    expect(texts(first.getAllByTestId('chart-draw'))).toEqual([
      ['123', '6'],
      ['345', '2'],
    ]);
    // One jodi per day: the close draw's 62 is shown, not the 'XX' carried by the open draw.
    expect(texts(first.getAllByTestId('chart-jodi'))).toEqual([['62']]);

    // The short day is padded with a placeholder; without a close draw its jodi is "--".
    expect(second.getByText('15-06-2026')).toBeOnTheScreen();
    expect(texts(second.getAllByTestId('chart-draw'))).toEqual([
      ['578', '0'],
      ['-', '-'],
    ]);
    expect(texts(second.getAllByTestId('chart-jodi'))).toEqual([['--']]);

    // An undeclared close draw.
    expect(texts(third.getAllByTestId('chart-draw'))).toEqual([
      ['190', '0'],
      ['-', '-'],
    ]);
    // The third day does have a close record, but its numbers are all X, so it must look just like
    // the second day, which has none.
    expect(texts(third.getAllByTestId('chart-jodi'))).toEqual([['--']]);
  });

  it('follows the first record: an "OPEN" first keeps the open/close layout for all', async () => {
    // Only the first of these records is named OPEN; the rest are the hourly slots. The layout
    // must therefore come from the first record and not from the majority.
    serve([draw('16-06-2026', 'OPEN', '123', '6', 'XX'), ...GRID]);
    await show();
    expect(screen.getByTestId('chart-table-head')).toBeOnTheScreen();
    expect(screen.queryByText('Single / Patti')).toBeNull();
  });

  it('names the chart "Chart Details" when the market has no name', async () => {
    serve(OPEN_CLOSE);
    // The name is an empty string, not a missing key, so the fallback has to test for an empty
    // value as well.
    await show({ id: 7, name: '' });
    expect(screen.getByText('Chart Details')).toBeOnTheScreen();
  });
});

describe('ResultHistoryScreen special grid', () => {
  it('pads every day to the fullest and numbers the tiles', async () => {
    serve(GRID);
    await show();
    expect(screen.queryByTestId('chart-table-head')).toBeNull();
    const [full, short] = days();
    for (const day of [full, short]) {
      // The short day has only three draws, yet its count and its tiles follow the fullest day,
      // which has eight.
      expect(day.getByText('8 SETS')).toBeOnTheScreen();
      expect(day.getAllByTestId('chart-tile')).toHaveLength(8);
    }
    expect(full.getByText('RESULT DATE')).toBeOnTheScreen();
    // The second tile is index 1: its number counts from one and gives 02, followed by 111 and 1.
    expect(texts(full.getAllByTestId('chart-tile'))[1]).toEqual(['02', '111', '1']);
    const shortTiles = texts(short.getAllByTestId('chart-tile'));
    expect(shortTiles.map((t) => t[0])).toEqual(['01', '02', '03', '04', '05', '06', '07', '08']);
    expect(shortTiles[2]).toEqual(['03', '245', '2']);
    // Tiles four to eight have no draw behind them, but they keep their numbers and show dashes
    // for the values.
    expect(shortTiles.slice(3)).toEqual(['04', '05', '06', '07', '08'].map((n) => [n, '-', '-']));
  });

  it('the "Jodi" tab shows the jodis without a request', async () => {
    serve(GRID);
    const view = await show();
    expect(screen.getByTestId('chart-tab-single').props.accessibilityState).toEqual({
      selected: true,
    });
    await view.user.press(screen.getByTestId('chart-tab-jodi'));
    expect(screen.getByTestId('chart-tab-jodi').props.accessibilityState).toEqual({
      selected: true,
    });
    const [full, short] = days();
    // The two equal texts have different sources: the first is the tile number, the second the
    // jodi built from index 0 as '0' and '1'.
    expect(texts(full.getAllByTestId('chart-tile'))[0]).toEqual(['01', '01']);
    expect(texts(short.getAllByTestId('chart-tile'))[7]).toEqual(['08', '-']);
    await view.user.press(screen.getByTestId('chart-tab-single'));
    expect(texts(days()[0].getAllByTestId('chart-tile'))[0]).toEqual(['01', '000', '0']);
    // Both tabs draw from the same records, so switching there and back must leave the request
    // count at one.
    expect(service.server.requestsTo(CHART)).toHaveLength(1);
  });
});

describe('ResultHistoryScreen empty and loading states', () => {
  // The last column says whether the grid layout is expected. An empty list counts as a grid,
  // while an answer without data falls back to the open/close table.
  it.each([
    ['an empty list shows the tab buttons', [], true],
    ['an answer without data keeps the table header', undefined, false],
  ])('%s above "No Results Found"', async (_label, records, grid) => {
    serve(records);
    await show();
    expect(screen.getByText('No Results Found')).toBeOnTheScreen();
    expect(
      screen.getByText('Results will appear here when records are available.'),
    ).toBeOnTheScreen();
    // Exactly one of the two headers may be present, so the second check is the reverse of the
    // first.
    expect(screen.queryByText('Single / Patti') !== null).toBe(grid);
    expect(screen.queryByTestId('chart-table-head') !== null).toBe(!grid);
  });

  it('waits for the first answer with its own note, then shows the list', async () => {
    // The reply is held until `release`, which keeps the loading state on screen long enough to be
    // checked.
    const answer = held(json({ status: true, data: OPEN_CLOSE }));
    service.server.handle(CHART, answer.handler);
    renderScreen('ViewResult', ResultHistoryScreen, { params: { itemData: MATCH } });
    expect(await screen.findByText('Loading Results')).toBeOnTheScreen();
    expect(screen.getByText('Please wait while we fetch the latest records')).toBeOnTheScreen();
    expect(screen.queryByTestId('chart-list')).toBeNull();
    answer.release();
    expect(await screen.findByText('16-06-2026')).toBeOnTheScreen();
    expect(screen.queryByText('Loading Results')).toBeNull();
  });

  it('a failed first load says what went wrong, and "Try again" loads the chart', async () => {
    service.server.handle(CHART, json({ msg: 'Server down' }, 500));
    const view = renderScreen('ViewResult', ResultHistoryScreen, { params: { itemData: MATCH } });
    const error = within(await screen.findByTestId('chart-error', {}, { timeout: 3000 }));
    expect(error.getByText('Server down')).toBeOnTheScreen();
    // A failure must not pass for a market without results.
    expect(screen.queryByText('No Results Found')).toBeNull();
    // The working answer has to be in place before the press, because the retry sends its request
    // at once.
    serve(OPEN_CLOSE);
    await view.user.press(error.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('16-06-2026')).toBeOnTheScreen();
  });
});

describe('ResultHistoryScreen pages', () => {
  const EIGHT = ['01', '02', '03', '04', '05', '06', '07', '08'];
  /** `perDay` declared draws on each of `dayCount` days, newest first, served 20 a page. */
  function servePaged(perDay: number, dayCount: number) {
    // Day index d and draw index i are written into the numbers: the third day (d = 2) and eighth
    // draw (i = 7) give 18-06-2026, D8 and 300 + 20 + 7 = 327. No draw is named OPEN, so the grid
    // layout is used.
    const all = Array.from({ length: dayCount }, (_, d) =>
      Array.from({ length: perDay }, (_, i) =>
        draw(`${20 - d}-06-2026`, `D${i + 1}`, String(300 + d * 10 + i), String(i % 10), 'XX'),
      ),
    ).flat();
    const pages = Math.ceil(all.length / 20);
    // The path is relative, so `URL` needs a base to parse it; only the page number is read. Page
    // 2 returns the elements 20 to 39.
    service.server.handle(CHART, (req) => {
      const page = Number(new URL(req.path, 'http://x/').searchParams.get('page'));
      return json({
        status: true,
        data: all.slice((page - 1) * 20, page * 20),
        total_pages: pages,
      });
    });
  }
  // Counts the three-digit texts in each tile: 1 for a declared draw, 0 for a blank one. The
  // two-digit tile numbers do not match the pattern.
  const tilesOf = (day: ReturnType<typeof days>[number]) =>
    day.getAllByTestId('chart-tile').map((t) => within(t).queryAllByText(/^\d{3}$/).length);

  it('holds back a day cut by the page end, and completes it from the next page near the end', async () => {
    // Four days of eight draws make 32 records on two pages. Page 1 holds two whole days and the
    // first four draws of the third, dated 18-06-2026.
    servePaged(8, 4);
    await show();
    // Page 1 ends inside the third day: only the two whole days stand.
    expect(days()).toHaveLength(2);
    expect(screen.queryByText('18-06-2026')).toBeNull();
    expect(service.server.requestsTo(CHART)).toHaveLength(1);

    // The event is fired by hand, standing in for a user who scrolls to the end.
    fireEvent(screen.getByTestId('chart-list'), 'onEndReached', { distanceFromEnd: 0 });
    await eventually(() => expect(days()).toHaveLength(4));
    const third = days()[2];
    expect(third.getByText('18-06-2026')).toBeOnTheScreen();
    // `getByText` throws when a number is missing or appears twice, so the mapping itself does the
    // checking.
    expect(EIGHT.map((n) => third.getByText(n))).toHaveLength(8);
    // Every draw of the cut day shows its declared patti, none a blank.
    expect(tilesOf(third)).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    // This draw is element 23 of the full list and so arrives on page 2, while the same day's
    // first four came with page 1. Seeing it proves that the two parts were joined.
    expect(third.getByText('327')).toBeOnTheScreen();
    expect(service.server.requestsTo(CHART).map((r) => r.path)).toEqual([
      'chartDetail/7?page=1&limit=20',
      'chartDetail/7?page=2&limit=20',
    ]);
  });

  it('loads on by itself while a page holds no whole day', async () => {
    // Two days of 30 draws fill three pages. Page 2 brings the last ten draws of day one and the
    // first ten of day two, which completes only the first day.
    servePaged(30, 2);
    await show();
    // Page 1 is all of day one's first 20 draws: page 2 follows unasked.
    await eventually(() => expect(days()).toHaveLength(1));
    expect(screen.queryByText('No Results Found')).toBeNull();
    expect(days()[0].getAllByTestId('chart-tile')).toHaveLength(30);
    // Loading on by itself must stop once a whole day can be shown; page 3 waits for the end of
    // the list.
    await expectStill(() => expect(service.server.requestsTo(CHART)).toHaveLength(2));
    fireEvent(screen.getByTestId('chart-list'), 'onEndReached', { distanceFromEnd: 0 });
    await eventually(() => expect(days()).toHaveLength(2));
    expect(service.server.requestsTo(CHART)).toHaveLength(3);
  });

  it('a later page that fails says so under the days, and "Try again" asks for it again', async () => {
    servePaged(8, 4);
    const view = await show();
    const pageTwo = 'chartDetail/7?page=2&limit=20';
    // Replaced only after page 1 has loaded, so the failure hits the request for page 2 while the
    // two whole days are already on screen.
    service.server.handle(CHART, (req) =>
      req.path === pageTwo
        ? json({ msg: 'Busy' }, 503)
        : json({ status: true, data: [], total_pages: 2 }),
    );
    fireEvent(screen.getByTestId('chart-list'), 'onEndReached', { distanceFromEnd: 0 });
    const error = within(await screen.findByTestId('chart-more-error'));
    expect(error.getByText('Busy')).toBeOnTheScreen();
    expect(days()).toHaveLength(2);
    // Restores the paged answers before the retry, so page 2 now completes the third day and
    // brings the fourth.
    servePaged(8, 4);
    await view.user.press(error.getByRole('button', { name: 'Try again' }));
    await eventually(() => expect(days()).toHaveLength(4));
  });
});

describe('ResultHistoryScreen refetches', () => {
  it('the refresh button keeps the list with "Updating results..." and may switch the layout', async () => {
    serve(OPEN_CLOSE);
    const view = await show();
    // Holding the new answer keeps the refetch in progress, so the old days and the updating note
    // can be seen together.
    const answer = held(json({ status: true, data: GRID }));
    service.server.handle(CHART, answer.handler);
    await view.user.press(screen.getByTestId('chart-refresh'));
    expect(await screen.findByText('Updating results...')).toBeOnTheScreen();
    expect(screen.getByText('15-06-2026')).toBeOnTheScreen();
    answer.release();
    // The new first record is 10AM instead of OPEN, so the same screen changes to the grid, with
    // one count for each of its two days.
    expect(await screen.findAllByText('8 SETS')).toHaveLength(2);
    expect(screen.queryByText('Updating results...')).toBeNull();
    expect(screen.queryByTestId('chart-table-head')).toBeNull();
  });

  // Both replies keep the old days, but only the real request failure adds the stale notice. An
  // answer that arrives without data leaves no notice.
  it.each([
    ['a failed refetch', json({ msg: 'Server down' }, 500), true],
    ['an answer without data', json({ status: false, msg: 'Busy' }), false],
  ])('%s leaves the days as they were', async (_label, reply, stale) => {
    serve(OPEN_CLOSE);
    await show();
    service.server.handle(CHART, reply);
    fireEvent.press(screen.getByTestId('chart-refresh'));
    // Waits until the second request has reached the service. Otherwise the next check could pass
    // before the refetch began, when the updating note is not there yet.
    await act(() => service.server.waitFor(CHART, 2));
    await eventually(() => expect(screen.queryByText('Updating results...')).toBeNull());
    expect(days()).toHaveLength(3);
    expect(screen.getByTestId('chart-table-head')).toBeOnTheScreen();
    expect(screen.queryByText('Server down')).toBeNull();
    expect(screen.queryByText('Busy')).toBeNull();
    expect(screen.queryByTestId('chart-stale') !== null).toBe(stale);
  });

  it('drops list elements that are not records and groups the rest', async () => {
    serve(OPEN_CLOSE);
    await show();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // One of each wrong kind: null, a number, a string and an array. They come before the two real
    // records, so they must not decide the layout or break the grouping.
    const junk = [null, 7, 'OPEN', ['16-06-2026']];
    service.server.handle(
      CHART,
      json({ status: true, data: [...junk, ...OPEN_CLOSE.slice(0, 2)] }),
    );
    fireEvent.press(screen.getByTestId('chart-refresh'));
    await act(() => service.server.waitFor(CHART, 2));
    await eventually(() => expect(days()).toHaveLength(1));
    // The real day must appear without this message being logged, so the junk may not reach the
    // parsing as an error.
    expect(debug).not.toHaveBeenCalledWith('Result parsing error:', expect.anything());
    expect(days()[0].getByText('16-06-2026')).toBeOnTheScreen();
  });

  it('refetches on a return to the foreground only', async () => {
    serve(OPEN_CLOSE);
    await show();
    // The app is already active here, so this is no return to the foreground and must not cause a
    // request.
    act(() => setAppState('active'));
    await expectStill(() => expect(service.server.requestsTo(CHART)).toHaveLength(1));
    serve(OPEN_CLOSE.slice(0, 2));
    // Going to the background first makes the next 'active' a real return, which sends the second
    // request.
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await act(() => service.server.waitFor(CHART, 2));
    await eventually(() => expect(days()).toHaveLength(1));
  });

  it('asks again when built again, showing the cached days meanwhile', async () => {
    serve(OPEN_CLOSE);
    const first = await show();
    first.unmount();
    const answer = held(json({ status: true, data: OPEN_CLOSE.slice(0, 2) }));
    service.server.handle(CHART, answer.handler);
    // A new screen on the old store: the three cached days show at once while the held request is
    // still open.
    await show(MATCH, first.store);
    expect(days()).toHaveLength(3);
    expect(screen.getByText('Updating results...')).toBeOnTheScreen();
    answer.release();
    await eventually(() => expect(days()).toHaveLength(1));
    // One request per build of the screen; the cached days do not replace the second one.
    expect(service.server.requestsTo(CHART)).toHaveLength(2);
  });
});

describe('ResultHistoryScreen and the drawer', () => {
  const Drawer = createDrawerNavigator<DrawerParamList>();
  const Stack = createNativeStackNavigator<RootStackParamList>();

  // The stack sits inside the drawer, so the parent navigator that the screen finds is the drawer
  // whose option is under test.
  function Main() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Menu" component={PlaceholderScreen} />
        <Stack.Screen name="ViewResult" component={ResultHistoryScreen} />
      </Stack.Navigator>
    );
  }

  it('turns the swipe off while shown and back on when left', async () => {
    serve(OPEN_CLOSE);
    // The layout prints the focused drawer route's `swipeEnabled` as text, which makes the option
    // readable from the test. An option that was never set counts as on, hence the comparison with
    // false.
    const view = renderWithProviders(
      <Drawer.Navigator
        screenOptions={{ headerShown: false }}
        layout={({ children, state, descriptors }) => (
          <>
            {children}
            <Text testID="swipe">
              {String(descriptors[state.routes[state.index].key].options.swipeEnabled !== false)}
            </Text>
          </>
        )}
      >
        <Drawer.Screen name="MainStack" component={Main} />
      </Drawer.Navigator>,
    );
    await screen.findByTestId('placeholder-Menu');
    expect(screen.getByTestId('swipe')).toHaveTextContent('true');
    act(() => view.navigation.navigate('ViewResult', { itemData: MATCH }));
    await screen.findByTestId('chart-list', {}, { timeout: 3000 });
    expect(screen.getByTestId('swipe')).toHaveTextContent('false');
    // Going back takes the focus from the chart, and its effect's cleanup has to turn the swipe on
    // again.
    act(() => view.navigation.goBack());
    await eventually(() => expect(screen.getByTestId('swipe')).toHaveTextContent('true'));
    await settle();
  });
});
