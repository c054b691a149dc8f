/*
 * Runs the bid history screen against a local test server and checks what it shows and which
 * requests it sends. Each test sets the answer for a filter's path, opens the screen, and then
 * presses chips or changes the app state. Request counts matter as much as the visible text, since
 * they tell a cached list from a fetched one. Answers must be set before the action that triggers
 * the request.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import { marketsApi, type BidHistoryRecord, type MatchRecord } from '@/service';

import { resetAppState, setAppState } from '@test/fakes/appState';
import { json } from '@test/loopback';
import { PlaceholderScreen, renderScreen, renderWithProviders } from '@test/renderKit';
import { withLoopbackService } from '@test/screenKit';
import { eventually, expectStill, held } from '@test/waitKit';

import { MyBidHistoryScreen } from './MyBidHistoryScreen';

// Jest lifts this call above the imports, so the factory has to load the fake with require instead
// of using an imported name. With the fake in place, setAppState can move the app between
// foreground and background.
jest.mock('@/platform/appState', () => require('@test/fakes/appState').appStateModule);

const service = withLoopbackService();

const MATCH: MatchRecord = { id: 7, name: 'Sunrise' };
/**
 * The 7 is the id of MATCH. The paging query is not part of the path, so requestsTo finds requests
 * by path and the tests read the query from the request itself.
 */
const path = (flag: string) => `showHistory/7/${flag}`;

/**
 * Defaults describe a pending bid of ₹50; a test overrides only the fields it is about.
 */
const bid = (over: Partial<BidHistoryRecord> = {}): BidHistoryRecord => ({
  id: 1,
  updated_at: '2026-06-15 14:05:00',
  result_status: '0',
  name: 'Morning',
  digits: '5',
  total_amount: 50,
  ...over,
});

/**
 * Calling this again for the same flag replaces the answer for later requests, which the refetch
 * tests use to tell new data from cached data.
 */
function serve(flag: string, records: BidHistoryRecord[] | undefined) {
  service.server.handle(path(flag), json({ status: true, data: records }));
}

/**
 * Takes any string as the flag, so that an unknown kind can be passed despite the route's type. It
 * returns only when the spinner is gone, so callers can check the loaded state at once, whether
 * that is cards, the empty state or an error.
 */
async function show(itemData: MatchRecord = MATCH, flag?: string) {
  const view = renderScreen('ViewMyBid', MyBidHistoryScreen, {
    params: { itemData, flag: flag as RootStackParamList['ViewMyBid']['flag'] },
    routes: ['Home'],
  });
  await screen.findByTestId('bid-history-screen', {}, { timeout: 3000 });
  await eventually(() => expect(screen.queryByTestId('bid-history-loading')).toBeNull());
  return view;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Uses queryAll, so a screen without cards gives an empty list instead of throwing.
 */
const cards = () => screen.queryAllByTestId('bid-record').map((c) => within(c));
const selected = (flag: string) =>
  screen.getByTestId(`bid-filter-${flag}`).props.accessibilityState.selected;

// Some tests leave and re-enter the foreground, so the shared fake is reset to keep one test's
// state out of the next.
beforeEach(() => resetAppState());

describe('MyBidHistoryScreen', () => {
  // An unknown kind falls back to 'Single', so the answer is set under the kind shown and not
  // under the flag passed.
  it.each([
    ['Jodi', 'Jodi', 'Jodi'],
    ['Patti', 'Patti', 'Patti'],
    ['an unknown kind', 'Everything', 'Single'],
  ])('opened for %s (%s) shows %s first', async (_label, flag, shown) => {
    serve(shown, [bid({ digits: '47' })]);
    await show(MATCH, flag);
    expect(selected(shown)).toBe(true);
    expect(service.server.requestsTo(path(shown))).toHaveLength(1);
    // Counting the requests of all kinds rules out a first load of 'Single' that is then replaced
    // by the requested filter.
    expect(
      service.server.requests.filter((r) => r.pathname.startsWith('showHistory')),
    ).toHaveLength(1);
  });

  // The two records differ in form as well as content: one date has a space and the other a 'T'
  // before the time, and one amount is a number and the other a text. Both forms must display
  // alike.
  it('loads the first ten "Single" bids and shows each card', async () => {
    serve('Single', [
      bid(),
      bid({
        id: 2,
        updated_at: '2026-01-05T09:07:00',
        name: 'Night',
        digits: '137',
        total_amount: '1250',
      }),
    ]);
    await show();
    expect(service.server.requestsTo(path('Single'))[0].path).toBe(
      'showHistory/7/Single?page=1&limit=10',
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent('Sunrise');
    for (const text of [
      'LIVE RECORDS',
      'VIP',
      'Real-time tracking for your bids and game outcomes',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect([selected('Single'), selected('Patti'), selected('Jodi')]).toEqual([true, false, false]);

    const [first, second] = cards();
    // 14:05 turns into 02:05 pm, and the date is reordered from year first to day first.
    expect(first.getByText('15-06-2026 •  02:05 pm')).toBeOnTheScreen();
    expect(first.getByText('Morning')).toBeOnTheScreen();
    expect(first.getByText('₹50')).toBeOnTheScreen();
    expect(second.getByText('05-01-2026 •  09:07 am')).toBeOnTheScreen();
    for (const text of ['BAZI', 'DIGIT', 'AMOUNT', 'Night', '137', '₹1250']) {
      expect(second.getByText(text)).toBeOnTheScreen();
    }
  });

  // The unknown code '9' shares the label 'Pending' with '0' but not its colour, so the label
  // alone would not tell them apart. The number 2 must read like the text '2'.
  it.each([
    ['0', 'Pending', '#D97706'],
    ['1', 'Won', '#047857'],
    ['2', 'Lost', '#B91C1C'],
    ['3', 'Rejected', '#475569'],
    ['9', 'Pending', '#475569'],
    [2, 'Lost', '#B91C1C'],
  ])('outcome %j shows "%s" in %s', async (code, label, colour) => {
    serve('Single', [bid({ result_status: code as string })]);
    await show();
    const pill = within(screen.getByTestId('bid-outcome'));
    // The style is flattened first because React Native also accepts nested arrays of styles,
    // where the colour could not be read directly.
    expect(StyleSheet.flatten(pill.getByText(label).props.style).color).toBe(colour);
  });

  it('shows at most ten records even when more come back', async () => {
    serve(
      'Single',
      Array.from({ length: 25 }, (_, i) => bid({ id: i + 1, digits: String(i) })),
    );
    await show();
    const list = screen.getByTestId('bid-history-list');
    // Reads the list's data instead of counting cards, so the result does not depend on how many
    // rows are mounted. Digits run from '0', so '9' in the last place shows that the first ten
    // were kept in order.
    expect(list.props.data).toHaveLength(10);
    expect(list.props.data[9].digits).toBe('9');
  });

  it('a chip loads its kind with the spinner, then uses the cache on the way back', async () => {
    serve('Single', [bid()]);
    const view = await show();
    // The answer is held back until release is called, which keeps the request open long enough to
    // check the loading state.
    const answer = held(json({ status: true, data: [] }));
    service.server.handle(path('Jodi'), answer.handler);
    await view.user.press(screen.getByTestId('bid-filter-Jodi'));
    expect(await screen.findByText('Fetching History...')).toBeOnTheScreen();
    // The 'Single' card must be gone while 'Jodi' loads, or it would appear under the wrong
    // selected chip.
    expect(cards()).toHaveLength(0);
    expect(selected('Jodi')).toBe(true);
    answer.release();
    expect(await screen.findByText('No History Found')).toBeOnTheScreen();
    expect(
      screen.getByText('No bid records found for Jodi. Selected bids will be shown here.'),
    ).toBeOnTheScreen();
    expect(service.server.requestsTo(path('Jodi'))[0].path).toBe(
      'showHistory/7/Jodi?page=1&limit=10',
    );

    await view.user.press(screen.getByTestId('bid-filter-Single'));
    // Checked without waiting: the card comes from the cache, and the count below confirms that no
    // second request was sent.
    expect(cards()).toHaveLength(1);
    expect(service.server.requestsTo(path('Single'))).toHaveLength(1);
  });

  it('pressing the selected chip changes nothing', async () => {
    serve('Single', [bid()]);
    const view = await show();
    await view.user.press(screen.getByTestId('bid-filter-Single'));
    // Waiting for a condition would pass at once here, since nothing has changed yet; the check
    // has to hold over a while to catch a late spinner or request.
    await expectStill(() => {
      expect(screen.queryByTestId('bid-history-loading')).toBeNull();
      expect(cards()).toHaveLength(1);
      expect(service.server.requestsTo(path('Single'))).toHaveLength(1);
    });
  });

  // The second answer has a false status and a message but is not an HTTP failure, so it counts as
  // no bids: the empty state appears and its message does not.
  it.each([
    ['an empty list', json({ status: true, data: [] })],
    ['an answer without data', json({ status: false, msg: 'No bids' })],
  ])('%s shows the empty state for the filter and no message', async (_label, reply) => {
    service.server.handle(path('Single'), reply);
    await show();
    expect(screen.getByText('No History Found')).toBeOnTheScreen();
    expect(
      screen.getByText('No bid records found for Single. Selected bids will be shown here.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Server down')).toBeNull();
    expect(screen.queryByText('No bids')).toBeNull();
  });

  it('a failed first load says so, and "Try again" loads the filter', async () => {
    service.server.handle(path('Single'), json({ msg: 'Server down' }, 500));
    const view = await show();
    const error = within(screen.getByTestId('bid-history-error'));
    expect(error.getByText('Server down')).toBeOnTheScreen();
    expect(screen.queryByText('No History Found')).toBeNull();
    // The working answer has to be in place before the press, because the retry sends its request
    // straight away.
    serve('Single', [bid()]);
    await view.user.press(error.getByRole('button', { name: 'Try again' }));
    await eventually(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByTestId('bid-history-error')).toBeNull();
  });

  it("a failed load of another filter never shows the previous filter's records", async () => {
    serve('Single', [bid()]);
    const view = await show();
    service.server.handle(path('Patti'), json({ msg: 'Server down' }, 500));
    await view.user.press(screen.getByTestId('bid-filter-Patti'));
    // Waits until the failing request has reached the server, so the checks below concern its
    // outcome and not the moment before it.
    await act(() => service.server.waitFor(path('Patti')));
    expect(await screen.findByTestId('bid-history-error')).toBeOnTheScreen();
    expect(screen.queryByText('No History Found')).toBeNull();
    // Showing the cached 'Single' card here would present another kind's bids as 'Patti'.
    expect(cards()).toHaveLength(0);
  });

  // Only the filter on screen is refetched on the return itself. One seen earlier must not be
  // served from its old cache when it is selected again, as it may have changed meanwhile.
  it('after a return to the foreground, a filter shown before is fetched again', async () => {
    serve('Single', [bid()]);
    serve('Patti', []);
    const view = await show();
    await view.user.press(screen.getByTestId('bid-filter-Patti'));
    expect(await screen.findByText('No History Found')).toBeOnTheScreen();
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    // The 2 counts the first load as well, so this waits for the refetch caused by the return.
    await act(() => service.server.waitFor(path('Patti'), 2));

    // The answer changes only after the return, so two cards prove that pressing the chip fetched
    // again.
    serve('Single', [bid(), bid({ id: 2, digits: '8' })]);
    await view.user.press(screen.getByTestId('bid-filter-Single'));
    await eventually(() => expect(cards()).toHaveLength(2));
    expect(service.server.requestsTo(path('Single'))).toHaveLength(2);
  });

  it('refetches the current filter on a return to the foreground; a failure keeps its records', async () => {
    serve('Single', [bid()]);
    serve('Patti', [bid({ digits: '123' })]);
    const view = await show();
    await view.user.press(screen.getByTestId('bid-filter-Patti'));
    await eventually(() => expect(cards()).toHaveLength(1));

    // The app has not left the foreground yet, so a repeated 'active' is no return and must not
    // cause a request.
    act(() => setAppState('active'));
    await expectStill(() => expect(service.server.requestsTo(path('Patti'))).toHaveLength(1));

    serve('Patti', [bid({ digits: '123' }), bid({ id: 2, digits: '456' })]);
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await eventually(() => expect(cards()).toHaveLength(2));

    service.server.handle(path('Patti'), json({ msg: 'Server down' }, 500));
    // A short step through 'inactive' counts as leaving too, just as 'background' does above.
    act(() => setAppState('inactive'));
    act(() => setAppState('active'));
    await act(() => service.server.waitFor(path('Patti'), 3));
    await eventually(() => expect(screen.queryByTestId('bid-history-loading')).toBeNull());
    // With records already loaded, a failed refetch keeps both cards and adds a stale notice,
    // unlike a failed first load, which shows the error state.
    expect(cards()).toHaveLength(2);
    expect(screen.getByTestId('bid-history-stale')).toBeOnTheScreen();
    expect(service.server.requestsTo(path('Single'))).toHaveLength(1);
  });

  it('lists a bid placed since an earlier visit, for each filter', async () => {
    serve('Single', [bid()]);
    serve('Jodi', []);
    // The server's 'Jodi' list changes only when the bid is posted, so the new card can come only
    // from a request made after placing it.
    service.server.handle('POST playGame', () => {
      serve('Jodi', [bid({ id: 9, digits: '42' })]);
      return json({ status: true, msg: 'Bid placed' });
    });
    // A real stack with a Home route lets the test leave the history screen and open it again
    // within the same store and cache.
    const view = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={PlaceholderScreen} />
        <Stack.Screen name="ViewMyBid" component={MyBidHistoryScreen} />
      </Stack.Navigator>,
    );
    const open = async () => {
      act(() => view.navigation.navigate('ViewMyBid', { itemData: MATCH }));
      await screen.findByTestId('bid-history-screen', {}, { timeout: 3000 });
      await eventually(() => expect(screen.queryByTestId('bid-history-loading')).toBeNull());
    };
    await screen.findByTestId('placeholder-Home');
    await open();
    await view.user.press(screen.getByTestId('bid-filter-Jodi'));
    expect(await screen.findByText('No History Found')).toBeOnTheScreen();
    await view.user.press(screen.getByTestId('header-left'));
    await eventually(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Home'));

    // The bid is placed through the store, as no betting screen is mounted here. It goes through
    // the playGame endpoint, the same one the cached history has to react to.
    await view.store.dispatch(
      marketsApi.endpoints.playGame.initiate({
        game_id: 7,
        game_type: 'open_game',
        bazi_id: 1,
        game: 'jodi',
        bet_detail: [{ digit: '42', amount: 10 }],
        noOfBet: 1,
      }),
    );
    await open();
    // The placed bid is a jodi, yet 'Single' is fetched again on reopening: a placement makes
    // every visited filter out of date, not just its own kind.
    expect(service.server.requestsTo(path('Single'))).toHaveLength(2);
    await view.user.press(screen.getByTestId('bid-filter-Jodi'));
    await eventually(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].getByText('42')).toBeOnTheScreen();
    // One request from the first visit, which found nothing, and one after the bid; the cached
    // empty list is not reused.
    expect(service.server.requestsTo(path('Jodi'))).toHaveLength(2);
  });

  it('titles the header "Bid History" for a record without a name, and goes back', async () => {
    serve('Single', []);
    const view = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={PlaceholderScreen} />
        <Stack.Screen name="ViewMyBid" component={MyBidHistoryScreen} />
      </Stack.Navigator>,
    );
    await screen.findByTestId('placeholder-Home');
    // The id is enough to load the history; without a name the header falls back to its general
    // title.
    act(() => view.navigation.navigate('ViewMyBid', { itemData: { id: 7 } }));
    await screen.findByTestId('bid-history-screen', {}, { timeout: 3000 });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Bid History');
    await eventually(() => expect(screen.getByText('No History Found')).toBeOnTheScreen());
    await view.user.press(screen.getByTestId('header-left'));
    await eventually(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Home'));
  });
});
