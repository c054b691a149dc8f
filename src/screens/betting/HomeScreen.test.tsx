/*
 * Exercises the home screen against a loopback service, with the app state and the share sheet
 * replaced by fakes. serve() sets good answers for the four requests the screen makes, and a test
 * then overrides the one it wants to hold or fail. The first group checks content and fallbacks,
 * the second the action tiles, and the third the ways of refreshing. The refresh tests compare
 * request counts before and after, because a pull, a retry and a return to the foreground each
 * refetch a different set.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { shareText } from '@/platform/share';
import type { MatchRecord, ServiceSettings } from '@/service';

import { resetAppState, setAppState } from '@test/fakes/appState';
import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { withLoopbackService } from '@test/screenKit';
import { eventually, expectStill, held, settle } from '@test/waitKit';

import { HomeScreen, homeShareMessage } from './HomeScreen';

// Jest hoists these mock calls above the imports, so the factory loads its fake with require; an
// imported name would not be ready yet.
jest.mock('@/platform/appState', () => require('@test/fakes/appState').appStateModule);
jest.mock('@/platform/share', () => ({ shareText: jest.fn(() => Promise.resolve()) }));

const service = withLoopbackService();
const share = jest.mocked(shareText);

/**
 * The ids run 3, 1, 2, so a list sorted by id would fail the order check. The last record has
 * nothing but an id and brings out the fallback title and subtitle.
 */
const MATCHES: MatchRecord[] = [
  {
    id: 3,
    name: 'Sunrise',
    game_name_bengali: 'Morning market',
    is_popular: true,
    image: 'http://img/3.png',
  },
  { id: 1, name: 'Harbour', game_name_bengali: 'Evening market', is_popular: false },
  { id: 2 },
];
const BANNERS = [
  { id: 1, image: 'http://img/b1.png' },
  { id: 2, image: 'http://img/b2.png' },
];

/**
 * An omitted option takes its default, while an empty array stays empty. Passing settings replaces
 * the whole object: with only a welcome message given, there is no group. A second call puts back
 * good answers for all four requests.
 */
function serve({
  settings = { welcome_message_english: 'Big draws today', whatsaap_group: 'https://chat/group' },
  matches = MATCHES,
  banners = BANNERS,
}: { settings?: ServiceSettings; matches?: MatchRecord[]; banners?: unknown[] } = {}) {
  service.server.handle('GET user', json({ status: true, data: [{ amount: 120 }], settings }));
  service.server.handle('GET allMatch', json({ status: true, data: matches }));
  service.server.handle('GET banners', json({ status: true, data: banners }));
  service.server.handle('GET getAppVersion', json({ status: true, data: { apk_version: '1.1' } }));
}

/**
 * The list is rendered after a failed first load too, so this helper also suits the tests of
 * errors.
 */
async function show() {
  const view = renderScreen('Home', HomeScreen, {
    routes: ['GameList', 'AddMoneyScreen', 'WithdrawScreen', 'TransactionHistory'],
  });
  await screen.findByTestId('home-list', {}, { timeout: 3000 });
  await settle();
  return view;
}

/**
 * The order matters, since tests read the result by position: index 1 is the matches, index 2 the
 * profile and index 3 the app version.
 */
const counts = () =>
  ['banners', 'allMatch', 'user', 'getAppVersion'].map((p) => service.server.requestsTo(p).length);

// The fake app state and the share mock are shared by the whole file. mockClear forgets earlier
// calls but keeps the resolved promise as the default result.
beforeEach(() => {
  resetAppState();
  share.mockClear();
});

describe('HomeScreen content', () => {
  it('lists the matches in order with their fallbacks, all playable', async () => {
    serve();
    await show();
    // Each card is named by the texts it shows, in order.
    const cards = screen.getAllByRole('button', { name: /AVAILABLE TO PLAY/ });
    expect(cards.map((c) => c.props.testID)).toEqual([
      'home-match-3',
      'home-match-1',
      'home-match-2',
    ]);
    // Pairs each card with its expected title; the record without a name must read 'Game Title'.
    for (const [card, title] of cards.map(
      (c, i) => [c, ['Sunrise', 'Harbour', 'Game Title'][i]] as const,
    )) {
      // The badge text is part of a card's accessible name and comes first, so the pattern allows
      // POPULAR before the title.
      expect(card).toHaveAccessibleName(new RegExp(`^(POPULAR)?${title}.*PLAY$`));
    }
    expect(screen.getByText('Morning market')).toBeOnTheScreen();
    expect(screen.getByText('Gaming Match')).toBeOnTheScreen();
    expect(screen.getAllByText('POPULAR')).toHaveLength(1);
    expect(screen.getAllByText('AVAILABLE TO PLAY')).toHaveLength(3);
    expect(screen.queryByText('CLOSED')).toBeNull();
    expect(screen.getAllByText('PLAY')).toHaveLength(3);
    // The option includes dots that are hidden from accessibility, which the query could otherwise
    // leave out.
    expect(
      screen.getAllByTestId(/^home-banner-dot-/, { includeHiddenElements: true }),
    ).toHaveLength(2);
    expect(screen.getByTestId('header-balance')).toHaveTextContent('WALLET₹120', { exact: false });
  });

  it('a tap on a match opens its bazi list with the whole record', async () => {
    serve();
    const view = await show();
    await view.user.press(screen.getByTestId('home-match-1'));
    expect(await screen.findByTestId('placeholder-GameList')).toBeOnTheScreen();
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ itemData: MATCHES[1] });
  });

  // An empty message must act like a missing one. A check for undefined alone would leave the
  // notice blank.
  it.each([
    ['the service text', { welcome_message_english: 'Big draws today' }, 'Big draws today'],
    ['an empty text', { welcome_message_english: '' }, 'Welcome to the Gaming Portal!'],
    ['no text', {}, 'Welcome to the Gaming Portal!'],
  ])('the notice scrolls %s', async (_label, settings, text) => {
    serve({ settings });
    await show();
    expect(screen.getByTestId('marquee-text')).toHaveTextContent(text);
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
  });

  it('with no banners and no matches the tiles end the screen', async () => {
    serve({ matches: [], banners: [] });
    await show();
    expect(screen.queryByTestId('home-banners')).toBeNull();
    expect(
      screen.queryAllByTestId(/^home-banner-dot-/, { includeHiddenElements: true }),
    ).toHaveLength(0);
    expect(screen.queryAllByTestId(/^home-match-/)).toHaveLength(0);
    expect(screen.getByText('Share')).toBeOnTheScreen();
  });

  it('an answer without data shows no matches', async () => {
    serve();
    // Must come after serve(), which would otherwise put the default matches back.
    service.server.handle('GET allMatch', json({ status: false, msg: 'Closed today' }));
    await show();
    expect(screen.queryAllByTestId(/^home-match-/)).toHaveLength(0);
  });

  it('is a full-screen spinner while the matches first load', async () => {
    serve();
    const answer = held(json({ status: true, data: MATCHES }));
    service.server.handle('GET allMatch', answer.handler);
    renderScreen('Home', HomeScreen);
    expect(await screen.findByTestId('home-loading')).toBeOnTheScreen();
    // Makes sure the matches request has reached the service and is being held, so the check below
    // runs while the first load is still open.
    await service.server.waitFor('allMatch');
    expect(screen.queryByTestId('app-header')).toBeNull();
    answer.release();
    expect(await screen.findByTestId('home-match-3')).toBeOnTheScreen();
  });
});

describe('HomeScreen tiles', () => {
  it.each([
    ['Deposit', 'AddMoneyScreen'],
    ['Withdraw', 'WithdrawScreen'],
    ['History', 'TransactionHistory'],
  ])('"%s" opens %s', async (title, route) => {
    serve();
    const view = await show();
    await view.user.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByTestId(`placeholder-${route}`)).toBeOnTheScreen();
  });

  it('"Share" shares the invitation when the service has a group', async () => {
    serve();
    const view = await show();
    await view.user.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledTimes(1);
    const message = share.mock.calls[0][0];
    // This shows that the tile passes on the built message unchanged. The next check fixes the
    // wording line by line, where the empty strings are the blank lines between paragraphs.
    expect(message).toBe(homeShareMessage());
    expect(message.split('\n')).toEqual([
      '*Earn Up to ₹50,000/Day with dastravo*',
      '',
      'Participate in exciting dastravo fatafat and win big every day. Join dastravo today and start your journey towards amazing rewards!',
      '',
      expect.stringMatching(/^\*Download Now:\* https?:\/\/\S+$/),
    ]);
  });

  // The group setting acts as a switch for sharing, and an empty string counts as off.
  it.each([
    ['no group', { welcome_message_english: 'Hi' }],
    ['an empty group', { whatsaap_group: '' }],
  ])('"Share" does nothing with %s', async (_label, settings) => {
    serve({ settings });
    const view = await show();
    await view.user.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).not.toHaveBeenCalled();
  });

  it('a failing share sheet shows nothing', async () => {
    serve();
    // Only the next call rejects; later calls resolve again. The expected log text is the error
    // turned into a string, "Error: dismissed", not the error object.
    share.mockRejectedValueOnce(new Error('dismissed'));
    const view = await show();
    await view.user.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(console.debug).toHaveBeenCalledWith('Share error:', 'Error: dismissed'),
    );
    expect(screen.getByTestId('home-list')).toBeOnTheScreen();
  });
});

describe('HomeScreen refreshes', () => {
  it('a pull refetches banners, matches and profile, keeping the content on screen', async () => {
    serve();
    await show();
    // Counts are taken after the first load has settled, so the checks below measure what the pull
    // adds and not the total.
    const before = counts();
    const gate = held(json({ status: true, data: [MATCHES[0]] }));
    service.server.handle('GET allMatch', gate.handler);
    const list = screen.getByTestId('home-list');
    // Calls the handler on the refresh control directly, in place of a pull gesture. The async act
    // lets the resulting state updates finish before the next step.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Once the held request has arrived the refresh is surely running, so the indicator and the
    // old rows can be checked without a race.
    await service.server.waitFor('allMatch', before[1] + 1);
    expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('home-match-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    gate.release();
    // The new answer contains the first match alone, so the disappearance of match 1 proves that
    // it has replaced the old list.
    await eventually(() => screen.queryByTestId('home-match-1') === null);
    expect(screen.queryByTestId('home-match-1')).toBeNull();
    expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(false);
    // A pull adds one request each for banners, matches and profile. The app version is not asked
    // for again.
    expect(counts()).toEqual([before[0] + 1, before[1] + 1, before[2] + 1, before[3]]);
  });

  it('after a failed first load, a pull keeps the screen under the refresh indicator', async () => {
    serve();
    service.server.handle('GET allMatch', json({ msg: 'down' }, 500));
    await show();
    expect(screen.queryAllByTestId(/^home-match-/)).toHaveLength(0);
    const gate = held(json({ status: true, data: MATCHES }));
    service.server.handle('GET allMatch', gate.handler);
    await act(async () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
    // The failed load was the first request, so the pull's is the second.
    await service.server.waitFor('allMatch', 2);
    // There are still no matches to show, much as in a first load, yet the full-screen spinner
    // must not come back and remove the list being pulled.
    await expectStill(() => {
      expect(screen.queryByTestId('home-loading')).toBeNull();
      expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(true);
    });
    gate.release();
    await eventually(() => screen.queryAllByTestId(/^home-match-/).length === 3);
    expect(screen.getAllByTestId(/^home-match-/)).toHaveLength(3);
  });

  it('a failed first load says so in place of the matches; "Try again" asks again for it only', async () => {
    serve();
    service.server.handle('GET allMatch', json({ msg: 'Markets are closed for upkeep' }, 503));
    const view = await show();
    const error = within(screen.getByTestId('home-error'));
    expect(error.getByText('Markets are closed for upkeep')).toBeOnTheScreen();
    // Taken before serve() repairs the answers and before the press, so the last check can show
    // that the retry raised the matches count by one and left the other three alone.
    const before = counts();
    serve();
    await view.user.press(error.getByRole('button', { name: 'Try again' }));
    await eventually(() => screen.queryAllByTestId(/^home-match-/).length === 3);
    expect(screen.queryByTestId('home-error')).toBeNull();
    expect(counts()).toEqual([before[0], before[1] + 1, before[2], before[3]]);
  });

  it('a failed refetch keeps the last good matches', async () => {
    serve();
    await show();
    service.server.handle('GET allMatch', json({ msg: 'down' }, 500));
    const list = screen.getByTestId('home-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    const refreshing = () => screen.getByTestId('home-list').props.refreshControl.props.refreshing;
    // The old rows are on screen throughout, so counting them too early would prove nothing.
    // Waiting for the indicator to stop makes sure the failed answer has been handled.
    await eventually(() => refreshing() === false);
    expect(refreshing()).toBe(false);
    expect(screen.getAllByTestId(/^home-match-/)).toHaveLength(3);
    // With matches already loaded, a failure gives the stale notice; the error panel is for a load
    // that left nothing to show.
    expect(screen.getByTestId('home-stale')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-error')).toBeNull();
  });

  it('coming back to the foreground shows the spinner until all four refetches settle', async () => {
    serve();
    await show();
    const before = counts();
    const gate = held(json({ status: true, data: { apk_version: '1.1' } }));
    // Holds the version answer alone. The other three can settle, so a spinner that waited for
    // just the matches would vanish too early and fail the check below.
    service.server.handle('GET getAppVersion', gate.handler);
    act(() => setAppState('background'));
    // Going to the background changes nothing on screen; the refetch starts on becoming active.
    expect(screen.getByTestId('home-list')).toBeOnTheScreen();
    act(() => setAppState('active'));
    expect(await screen.findByTestId('home-loading')).toBeOnTheScreen();
    await service.server.waitFor('getAppVersion', before[3] + 1);
    await expectStill(() => expect(screen.getByTestId('home-loading')).toBeOnTheScreen());
    gate.release();
    expect(await screen.findByTestId('home-list')).toBeOnTheScreen();
    // Each of the four counts rises by exactly one. Unlike a pull, a return to the foreground
    // includes the app version, and a doubled refetch would fail here.
    expect(counts()).toEqual(before.map((n) => n + 1));
  });
});
