/*
 * Tests the bazi list screen end to end: real requests go to a loopback server while the device
 * clock is faked, because a card's status depends on the time of day. The helpers carry the order
 * most tests need: `serve` installs the answer first, then `show` renders the screen and waits for
 * the list. Later steps move the clock, change the app state or replace the answer, and then poll
 * for the effect. The tick tests also fake the intervals and count card renders through a mocked
 * MarketCard, so they render the screen without `show`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { PLACEHOLDER_ICON } from '@/config';
import type { BaziRecord, MatchRecord } from '@/service';

import { resetAppState, setAppState } from '@test/fakes/appState';
import { fakeDate, fakeDateAndIntervals } from '@test/fakes/clock';
import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { withLoopbackService } from '@test/screenKit';
import { eventually, held, settle } from '@test/waitKit';

import { GameList, STATUS_TICK_MS } from './GameList';

// The fake is loaded with `require` inside the factory because Jest hoists `jest.mock` above the
// imports, where an imported binding would not be ready yet.
jest.mock('@/platform/appState', () => require('@test/fakes/appState').appStateModule);

// Counts the renders of each bazi card (by its testID) with React's Profiler.
const mockCardRenders = new Map<string, number>();
// The map read by this factory needs its `mock` prefix: Jest's hoisting refuses factories that
// refer to other outer variables.
jest.mock('./components/MarketCard', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual =
    jest.requireActual<typeof import('./components/MarketCard')>('./components/MarketCard');
  // React passes the Profiler's id as the first argument of `onRender`, so the map is keyed by
  // testID, for example 'bazi-11'.
  const count = (id: string) => mockCardRenders.set(id, (mockCardRenders.get(id) ?? 0) + 1);
  return {
    ...actual,
    // Wraps the real card, so the tests still see its texts and presses. The Profiler reports a
    // commit only when something inside it rendered, so a card that was skipped adds nothing to
    // its count.
    MarketCard: (props: import('./components/MarketCard').MarketCardProps) =>
      React.createElement(
        React.Profiler,
        { id: props.testID ?? 'card', onRender: count },
        React.createElement(actual.MarketCard, props),
      ),
  };
});

const service = withLoopbackService();

const MATCH: MatchRecord = { id: 7, name: 'Sunrise', min_bet_jodi: 10, max_bet_jodi: 500 };
/**
 * Its window, 10:00 to 10:30, contains the default test time of 10:15, so this is the bazi that is
 * playable unless a test moves the clock.
 */
const MORNING: BaziRecord = {
  id: 11,
  name: 'Morning',
  open_time: '10:00 AM',
  close_time: '10:30 AM',
  is_popular: true,
  image: 'http://img/m.png',
};
const NOON: BaziRecord = { id: 12, name: 'Noon', open_time: '12:00 PM', close_time: '12:30 PM' };
const NIGHT: BaziRecord = { id: 13, name: 'Night', open_time: '09:00 PM', close_time: '09:30 PM' };

// Only the clock is fake: requests and the status timer run on real time.
function setClock(h: number, m: number, s = 0) {
  // Months count from zero, so 5 is June. The date is built in local time, the same day as in
  // `beforeEach`, so only the time of day differs between tests.
  jest.setSystemTime(new Date(2026, 5, 15, h, m, s));
}

beforeEach(() => {
  resetAppState();
  fakeDate(new Date(2026, 5, 15, 10, 15));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * An empty array still answers with a `data` list, whereas `undefined` answers with status false
 * and no `data` at all.
 */
function serve(bazis: BaziRecord[] | undefined) {
  service.server.handle(
    'GET getbazi/7',
    json(bazis ? { status: true, data: bazis } : { status: false, msg: 'No draws' }),
  );
}

async function show() {
  const view = renderScreen('GameList', GameList, {
    params: { itemData: MATCH },
    routes: ['PlayGame'],
  });
  // The list is not rendered during the very first load, when a full-area spinner takes its place,
  // so finding it means that load is over.
  await screen.findByTestId('game-list', {}, { timeout: 3000 });
  await settle();
  return view;
}

const card = (id: number) => screen.getByTestId(`bazi-${id}`);
const cardText = (id: number) => within(card(id));

describe('GameList cards', () => {
  it('shows each bazi with its times and status by the clock', async () => {
    // At 10:15 these are one running, one that opens at 12:00 and one that closed at 09:00.
    serve([MORNING, NOON, { id: 14, name: 'Late', open_time: '08:00 AM', close_time: '09:00 AM' }]);
    await show();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Bazi list');
    expect(cardText(11).getByText('10:00 AM - 10:30 AM')).toBeOnTheScreen();
    expect(cardText(11).getByText('AVAILABLE TO PLAY')).toBeOnTheScreen();
    expect(cardText(11).getByText('PLAY')).toBeOnTheScreen();
    expect(cardText(11).getByText('POPULAR')).toBeOnTheScreen();
    for (const id of [12, 14]) {
      // Not open yet and already closed look the same.
      expect(cardText(id).getByText('CLOSED')).toBeOnTheScreen();
      expect(cardText(id).getByText('LOCKED')).toBeOnTheScreen();
      expect(cardText(id).queryByText('POPULAR')).toBeNull();
    }
    expect(screen.getAllByText('Min ₹1')).toHaveLength(3);
    expect(screen.getAllByText('Verified')).toHaveLength(3);
  });

  it('falls back for a record without name, times or picture', async () => {
    // Only the close time is missing here, yet the whole time line falls back: half a range is not
    // shown.
    serve([{ id: 15, open_time: '10:00 AM' }]);
    await show();
    expect(cardText(15).getByText('Game Title')).toBeOnTheScreen();
    expect(cardText(15).getByText('Gaming Match')).toBeOnTheScreen();
    const picture = card(15).findAll((n) => n.props.source?.uri !== undefined)[0];
    expect(picture.props.source).toEqual({ uri: PLACEHOLDER_ICON });
  });

  it.each([
    ['an empty list', []],
    ['an answer without data', undefined],
  ])('%s shows the header and nothing below it', async (_label, bazis) => {
    serve(bazis);
    await show();
    expect(screen.getByTestId('app-header')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^bazi-/)).toHaveLength(0);
    // The pattern matches any non-empty text, so this also rules out a leftover message inside the
    // list.
    expect(within(screen.getByTestId('game-list')).queryByText(/.+/)).toBeNull();
  });

  it('turns playable within a second of the open time, with no request', async () => {
    // One second before MORNING opens, so the first status must still be closed.
    setClock(9, 59, 59);
    serve([MORNING, NOON]);
    await show();
    expect(cardText(11).getByText('CLOSED')).toBeOnTheScreen();
    // The number of requests so far is the baseline for the last check of this test.
    const requests = service.server.requestsTo('getbazi/7').length;
    setClock(10, 0, 0);
    // 1500 ms covers one full status tick of 1000 ms and leaves some time for the render.
    await eventually(() => cardText(11).queryByText('AVAILABLE TO PLAY') !== null, 1500);
    expect(cardText(11).getByText('AVAILABLE TO PLAY')).toBeOnTheScreen();
    expect(cardText(11).getByText('PLAY')).toBeOnTheScreen();
    setClock(10, 31, 0);
    await eventually(() => cardText(11).queryByText('LOCKED') !== null, 1500);
    expect(cardText(11).getByText('LOCKED')).toBeOnTheScreen();
    // No new request means the status came from the screen's own timer, which classes the records
    // it already holds again.
    expect(service.server.requestsTo('getbazi/7')).toHaveLength(requests);
  });
});

describe('GameList game mode sheet', () => {
  it('a closed card ignores taps', async () => {
    serve([MORNING, NOON]);
    const view = await show();
    await view.user.press(card(12));
    expect(screen.queryByTestId('mode-sheet')).toBeNull();
  });

  // Jodi is offered only when another bazi follows in the list. Position decides, not the clock:
  // in [NIGHT, MORNING] MORNING counts as last although NIGHT opens later in the day.
  it.each([
    ['a bazi before the last', ['Single', 'Jodi', 'Patti'], [MORNING, NOON]],
    ['the last bazi', ['Single', 'Patti'], [NIGHT, MORNING]],
    ['the only bazi', ['Single', 'Patti'], [MORNING]],
  ])('%s offers %j', async (_label, labels, bazis) => {
    serve(bazis);
    const view = await show();
    await view.user.press(card(11));
    const sheet = within(screen.getByTestId('mode-sheet'));
    expect(sheet.getByText('Morning')).toBeOnTheScreen();
    expect(sheet.getByText('Select your game mode')).toBeOnTheScreen();
    // Each row is named by its texts: the mode, then its hint.
    expect(
      sheet
        .getAllByRole('button', { name: /Pick / })
        .map((b) => within(b).getByText(/^(Single|Jodi|Patti)$/).props.children),
    ).toEqual(labels);
  });

  it('shows the hint of each mode', async () => {
    serve([MORNING, NOON]);
    const view = await show();
    await view.user.press(card(11));
    for (const hint of [
      'Pick a single digit (0-9)',
      'Pick two digits (00-99)',
      'Pick a three-digit panel',
    ]) {
      expect(screen.getByText(hint)).toBeOnTheScreen();
    }
  });

  it('a mode opens the bid screen with the bazi, the mode and the match', async () => {
    serve([MORNING, NOON]);
    const view = await show();
    await view.user.press(card(11));
    await view.user.press(screen.getByRole('button', { name: 'Jodi' }));
    expect(await screen.findByTestId('placeholder-PlayGame')).toBeOnTheScreen();
    const jodi = { label: 'Jodi', id: 'jodi', icon: expect.any(String) };
    // `statusKey` is not part of the served record; the screen adds it when it classes the list.
    // `is_last_game` is false because NOON follows, and the chosen mode is handed over under two
    // keys, `playType` and `games_type`.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      itemData: {
        game_id: 11,
        item: { ...MORNING, statusKey: 'Running' },
        is_last_game: false,
        game_name: 'Morning',
        playType: jodi,
        games_type: jodi,
        itemData: MATCH,
      },
    });
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('mode-sheet-backdrop'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('mode-sheet-close'))],
    [
      'the back action',
      () => {
        // More than one Modal can be in the tree, so the visible one is picked. `requestClose`
        // triggers its `onRequestClose`, which is what the Android back button calls.
        const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
        fireEvent(sheet!, 'requestClose');
      },
    ],
  ])('%s closes the sheet', async (_label, close) => {
    serve([MORNING, NOON]);
    const view = await show();
    await view.user.press(card(11));
    expect(screen.getByTestId('mode-sheet')).toBeOnTheScreen();
    act(close);
    expect(screen.queryByTestId('mode-sheet')).toBeNull();
    // Closing must affect the sheet alone; the list screen stays the current route.
    expect(view.navigation.getCurrentRoute()?.name).toBe('GameList');
  });

  it('stays open and usable while the bazi closes', async () => {
    serve([MORNING, NOON]);
    const view = await show();
    await view.user.press(card(11));
    setClock(10, 31);
    await eventually(() => cardText(11).queryByText('CLOSED') !== null, 1500);
    expect(cardText(11).getByText('CLOSED')).toBeOnTheScreen();
    expect(screen.getByTestId('mode-sheet')).toBeOnTheScreen();
    // The card is closed by now, but the sheet was opened while it ran, so choosing a mode still
    // leads to the bid screen.
    await view.user.press(screen.getByRole('button', { name: 'Single' }));
    expect(await screen.findByTestId('placeholder-PlayGame')).toBeOnTheScreen();
  });
});

describe('GameList status tick', () => {
  // Six bazis at 10:15: one running, the others not open yet or closed.
  const SIX: BaziRecord[] = [
    MORNING,
    NOON,
    NIGHT,
    { id: 14, name: 'Early', open_time: '08:00 AM', close_time: '09:00 AM' },
    { id: 15, name: 'Tea', open_time: '04:00 PM', close_time: '04:30 PM' },
    { id: 16, name: 'Late', open_time: '11:00 PM', close_time: '11:30 PM' },
  ];

  // Runs after the outer `beforeEach`, so this fake clock replaces the one set there.
  beforeEach(() => {
    // The status timer on the fake clock too; requests keep real time.
    fakeDateAndIntervals(new Date(2026, 5, 15, 10, 15));
    // The map lives as long as the module, so counts from earlier tests would otherwise leak into
    // this one.
    mockCardRenders.clear();
  });

  const tick = (seconds: number) => {
    // Each tick gets its own `act`, so React commits between ticks. Advancing all the seconds
    // inside one `act` could merge several updates into one render and hide extra ones.
    for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(STATUS_TICK_MS));
  };

  it('re-renders no card while no status changes, and only the card whose status did', async () => {
    serve(SIX);
    // (Testing Library's own waiting polls on setInterval, which is fake here.)
    renderScreen('GameList', GameList, { params: { itemData: MATCH } });
    await eventually(() => screen.queryAllByTestId(/^bazi-/).length === 6);
    // The initial refresh must be over before the counts are cleared, or its last renders would be
    // blamed on the ticks.
    await eventually(() => screen.queryByTestId('game-list-loading') === null);
    // Shows that the counter sees all six cards; without this, the empty result below could come
    // from a counter that never worked.
    expect(mockCardRenders.size).toBe(6);
    mockCardRenders.clear();

    tick(3);
    // When no status changed, `reclassed` returns the very array it was given, so React has no new
    // state to render.
    expect(Object.fromEntries(mockCardRenders)).toEqual({});

    // Setting the time fires no timers, so the new status appears only with the ticks that follow.
    setClock(10, 31);
    tick(3);
    // The first tick replaces the record of bazi 11 and reuses the other five; the next two ticks
    // find nothing to change. Hence one render, not three, and no other card in the map.
    expect(Object.fromEntries(mockCardRenders)).toEqual({ 'bazi-11': 1 });
    expect(cardText(11).getByText('CLOSED')).toBeOnTheScreen();
  });
});

describe('GameList refreshes', () => {
  it('returning from the bid screen refetches, with the spinner over the same list', async () => {
    serve([MORNING, NOON]);
    const view = await show();
    // The query and the focus effect both ask for the list when the screen mounts, yet only one
    // request may go out.
    expect(service.server.requestsTo('getbazi/7')).toHaveLength(1);
    const list = screen.getByTestId('game-list');
    await view.user.press(card(11));
    await view.user.press(screen.getByRole('button', { name: 'Single' }));
    await screen.findByTestId('placeholder-PlayGame');
    // The answer is held back until `release`, which keeps the refresh in flight long enough to
    // see its spinner.
    const answer = held(json({ status: true, data: [NOON] }));
    service.server.handle('GET getbazi/7', answer.handler);
    act(() => view.navigation.goBack());
    expect(await screen.findByTestId('game-list-loading')).toBeOnTheScreen();
    // `toBe` compares the element itself, so a list that was unmounted and built again would fail
    // here.
    expect(screen.getByTestId('game-list')).toBe(list);
    await service.server.waitFor('getbazi/7', 2);
    answer.release();
    await eventually(() => screen.queryByTestId('game-list-loading') === null);
    expect(screen.getByTestId('game-list')).toBe(list);
    expect(screen.queryByTestId('bazi-11')).toBeNull();
    expect(card(12)).toBeOnTheScreen();
  });

  it('a refresh keeps the list mounted (and so its scroll) and an open sheet open', async () => {
    serve([MORNING, NOON, NIGHT]);
    const view = await show();
    const list = screen.getByTestId('game-list');
    await view.user.press(card(11));
    const answer = held(json({ status: true, data: [MORNING, NOON, NIGHT] }));
    service.server.handle('GET getbazi/7', answer.handler);
    // Two steps, because the refresh is tied to the app becoming active again after it was away.
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    expect(await screen.findByTestId('game-list-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('mode-sheet')).toBeOnTheScreen();
    answer.release();
    await eventually(() => screen.queryByTestId('game-list-loading') === null);
    // The same list (a remount would start at the top), the sheet still open.
    expect(screen.getByTestId('game-list')).toBe(list);
    expect(screen.getByTestId('mode-sheet')).toBeOnTheScreen();
    await view.user.press(screen.getByRole('button', { name: 'Jodi' }));
    expect(await screen.findByTestId('placeholder-PlayGame')).toBeOnTheScreen();
  });

  it('a failed refetch clears the spinner and keeps the list', async () => {
    serve([MORNING, NOON]);
    await show();
    // The cards come from the screen's own state, which an answer replaces only if its `data` is
    // an array, so a failed request cannot empty the list.
    service.server.handle('GET getbazi/7', json({ msg: 'down' }, 500));
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await service.server.waitFor('getbazi/7', 2);
    await eventually(() => screen.queryByTestId('game-list') !== null);
    expect(screen.getByTestId('game-list')).toBeOnTheScreen();
    expect(card(11)).toBeOnTheScreen();
  });

  it('coming back to the foreground refetches the list', async () => {
    serve([MORNING]);
    await show();
    // Installed before the app state changes, because returning to the foreground starts the
    // request.
    serve([MORNING, NOON]);
    // Unlike the tests above, this one leaves through 'inactive', which must lead to a refetch as
    // well.
    act(() => setAppState('inactive'));
    act(() => setAppState('active'));
    await service.server.waitFor('getbazi/7', 2);
    await eventually(() => screen.queryByTestId('bazi-12') !== null);
    expect(card(12)).toBeOnTheScreen();
  });
});
