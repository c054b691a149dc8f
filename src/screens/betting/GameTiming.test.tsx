/*
 * Runs the game timing screen against a loopback service and a fake clock, checking what it shows
 * and which requests it sends. Each test sets the answer for gameTimes, renders the screen and
 * then reads it by test ID or text. Replacing the handler during a test changes what the next
 * request gets, which is how refreshes and retries are played out. Date and intervals are faked so
 * that live marks are predictable, while requests keep their real timing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LOAD_FAILED_TEXT, type GameTimeRecord } from '@/service';

import { fakeDateAndIntervals } from '@test/fakes/clock';
import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { withLoopbackService } from '@test/screenKit';
import { expectStill, held, settle } from '@test/waitKit';

import { GameTiming } from './GameTiming';
import { CLOCK_TICK_MS } from './hooks/useGameTimes';

const service = withLoopbackService();

/**
 * The two Sunrise records are not adjacent, so grouping has to join them across Harbour. At the
 * default clock of 10:30 AM only the first slot is live. The dot in '9.05 PM' makes that time
 * unreadable to the clock logic, yet it must still be shown as sent.
 */
const SLOTS: GameTimeRecord[] = [
  { id: 1, gameName: 'Sunrise', name: 'OPEN', open_time: '10:00 AM', result_time: '11:00 AM' },
  { id: 2, gameName: 'Harbour', name: 'Round 1', open_time: '11:00 AM', result_time: '11:30 AM' },
  { id: 3, gameName: 'Sunrise', name: 'CLOSE', open_time: '2:00 PM', result_time: '9.05 PM' },
];

/**
 * Announces a single page, so a screen that follows total_pages has nothing further to ask for.
 * Tests about paging set their own handler.
 */
function answer(data: GameTimeRecord[] | undefined) {
  service.server.handle('GET gameTimes', json({ status: true, data, total_pages: 1 }));
}

/** The clock and intervals are fake, moving with real time; requests and timeouts stay real. */
const fakeClock = (now: Date) => fakeDateAndIntervals(now, { advanceTimers: true });

/**
 * The title appears after a failed or empty first load as well, so this helper serves those tests
 * too. Tests of the loading view render the screen directly, because this one waits until loading
 * is over.
 */
async function show() {
  const view = renderScreen('GameTimingScreen', GameTiming, { routes: ['Menu'] });
  await screen.findByText('Game Timings');
  await settle();
  return view;
}

const count = (name: string) => screen.getByTestId(`timing-count-${name}`);
const game = (i: number) => within(screen.getByTestId(`timing-game-${i}`));

// Months count from zero, so this is 10 June 2025 at 10:30 in local time, halfway through the
// first slot. A test that needs another moment calls fakeClock again before it renders.
beforeEach(() => fakeClock(new Date(2025, 5, 10, 10, 30)));
afterEach(() => jest.useRealTimers());

describe('GameTiming', () => {
  it('asks for the first page of ten and shows a loading view until it arrives', async () => {
    // The held answer keeps the request open until release(), which gives the test time to see the
    // loading view.
    const gate = held(json({ status: true, data: SLOTS }));
    service.server.handle('GET gameTimes', gate.handler);
    renderScreen('GameTimingScreen', GameTiming);
    expect(await screen.findByText('Loading schedules...')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-header')).toBeNull();
    gate.release();
    expect(await screen.findByText('Game Timings')).toBeOnTheScreen();
    expect(service.server.requestsTo('gameTimes')[0].path).toBe('gameTimes?page=1&limit=10');
  });

  it('groups the slots, counts them and expands the first game', async () => {
    answer(SLOTS);
    await show();
    expect(count('games')).toHaveTextContent('2');
    expect(count('slots')).toHaveTextContent('3');
    // 10:30 lies between 10:00 and 11:00, so the first slot counts as live. Harbour opens at 11:00
    // and the CLOSE slot at 2:00 PM, so neither adds to the count.
    expect(count('live')).toHaveTextContent('1');
    expect(game(0).getByText('Sunrise')).toBeOnTheScreen();
    expect(game(0).getByText('2 slots')).toBeOnTheScreen();
    expect(game(0).getByText('1 LIVE')).toBeOnTheScreen();
    expect(game(1).getByText('1 slot')).toBeOnTheScreen();
    expect(game(1).queryByText(/LIVE/)).toBeNull();
    // First game open, with its slots in order; times shown as sent.
    const live = within(screen.getByTestId('timing-game-0-slot-0'));
    expect(live.getByText('LIVE NOW')).toBeOnTheScreen();
    expect(live.getByText('10:00 AM')).toBeOnTheScreen();
    // Slot numbers count within a game, not within the answer: slot 1 of Sunrise is the third
    // record.
    const unreadable = within(screen.getByTestId('timing-game-0-slot-1'));
    expect(unreadable.getByText('9.05 PM')).toBeOnTheScreen();
    expect(unreadable.queryByText('LIVE NOW')).toBeNull();
    expect(screen.getByTestId('timing-game-0-up')).toBeOnTheScreen();
    expect(screen.queryByTestId('timing-game-1-slot-0')).toBeNull();
    expect(screen.getByText('Schedule updates automatically every few seconds.')).toBeOnTheScreen();
  });

  it('a press on a game header folds and unfolds it', async () => {
    answer(SLOTS);
    await show();
    fireEvent.press(screen.getByTestId('timing-game-1-header'));
    expect(screen.getByTestId('timing-game-1-slot-0')).toBeOnTheScreen();
    // This also proves that opening the second game left the first one open. Had it been folded,
    // this press would unfold it and the next check would fail.
    fireEvent.press(screen.getByTestId('timing-game-0-header'));
    expect(screen.queryByTestId('timing-game-0-slot-0')).toBeNull();
    expect(screen.getByTestId('timing-game-0-down')).toBeOnTheScreen();
  });

  it('a collapsed first game stays collapsed after a refresh', async () => {
    answer(SLOTS);
    await show();
    fireEvent.press(screen.getByTestId('timing-game-0-header'));
    answer([
      ...SLOTS,
      { gameName: 'Lotus', name: 'R', open_time: '1:00 PM', result_time: '2:00 PM' },
    ]);
    fireEvent.press(screen.getByTestId('timing-refresh'));
    // Waiting for the added game proves that the new answer is on screen. Without it, the check
    // below could pass on the list from before the refresh.
    expect(await screen.findByText('Lotus')).toBeOnTheScreen();
    expect(screen.queryByTestId('timing-game-0-slot-0')).toBeNull();
  });

  it('the marks follow the clock at each 10-second tick', async () => {
    // Starts five seconds before the slot opens at 11:30. One tick of ten seconds moves the clock
    // to about 11:30:05, so the slot turns live without new data.
    fakeClock(new Date(2025, 5, 10, 11, 29, 55));
    answer([{ gameName: 'Lotus', name: 'R1', open_time: '11:30 AM', result_time: '12:00 PM' }]);
    await show();
    expect(count('live')).toHaveTextContent('0');
    expect(screen.queryByText('LIVE NOW')).toBeNull();
    act(() => jest.advanceTimersByTime(CLOCK_TICK_MS));
    expect(count('live')).toHaveTextContent('1');
    expect(screen.getByText('LIVE NOW')).toBeOnTheScreen();
    expect(game(0).getByText('1 LIVE')).toBeOnTheScreen();
    // Still the one request from the first load: the marks are worked out again from the records
    // already held.
    expect(service.server.requestsTo('gameTimes')).toHaveLength(1);
  });

  it('stops its clock when it goes away', async () => {
    answer(SLOTS);
    const view = await show();
    // Timeouts stay real, so the one fake timer counted here is the screen's interval. After
    // unmounting, a count above 0 would mean that it was left running.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('groups and counts only the first ten records', async () => {
    // Sends twelve records although the screen asks for ten, so games 11 and 12 must be dropped
    // even when the service ignores the limit.
    answer(
      Array.from({ length: 12 }, (_, i) => ({
        gameName: `Game ${i + 1}`,
        name: 'OPEN',
        open_time: '10:00 AM',
        result_time: '11:00 AM',
      })),
    );
    await show();
    expect(count('games')).toHaveTextContent('10');
    expect(count('slots')).toHaveTextContent('10');
    expect(screen.queryByText('Game 11')).toBeNull();
  });

  it('asks for each further page the answers announce, and shows every game', async () => {
    // Four slots go to each game: indexes 0 to 3 are Game 1 and indexes 12 and 13 are Game 4. Game
    // 3 holds indexes 8 to 11 and so spans both pages, which means grouping must work on the
    // joined records.
    const slot = (i: number) => ({
      id: i,
      gameName: `Game ${Math.floor(i / 4) + 1}`,
      name: `Slot ${i}`,
      open_time: '9:00 PM',
      result_time: '10:00 PM',
    });
    const all = Array.from({ length: 14 }, (_, i) => slot(i));
    // Page 1 is slice(0, 10) and page 2 is slice(10, 20), which yields the last four records. The
    // base address only lets URL parse a relative path; nothing is fetched from it.
    service.server.handle('GET gameTimes', (req) => {
      const page = Number(new URL(req.path, 'http://x/').searchParams.get('page'));
      return json({ status: true, data: all.slice((page - 1) * 10, page * 10), total_pages: 2 });
    });
    await show();
    await waitFor(() => expect(count('slots')).toHaveTextContent('14'));
    expect(count('games')).toHaveTextContent('4');
    expect(service.server.requestsTo('gameTimes').map((r) => r.path)).toEqual([
      'gameTimes?page=1&limit=10',
      'gameTimes?page=2&limit=10',
    ]);
  });

  it('stops at a page that brings nothing new, whatever the page count says', async () => {
    // A service that ignores the page asked for.
    service.server.handle('GET gameTimes', json({ status: true, data: SLOTS, total_pages: 900 }));
    await show();
    // The second request is expected because 900 pages are announced. It brings the same three
    // records again, and that must end the paging at two requests with the slot count still at 3.
    await expectStill(() => expect(service.server.requestsTo('gameTimes')).toHaveLength(2));
    expect(count('slots')).toHaveTextContent('3');
  });

  it('a later page that fails says so under the list, and "Try again" asks for it again', async () => {
    // Page 1 succeeds and page 2 fails, so the schedule stays and the message belongs in the list
    // footer, not in the panel for a failed first load.
    service.server.handle('GET gameTimes', (req) =>
      req.path.includes('page=2')
        ? json({ msg: 'Busy' }, 503)
        : json({ status: true, data: SLOTS, total_pages: 2 }),
    );
    const view = await show();
    const error = within(await screen.findByTestId('timing-more-error'));
    expect(error.getByText('Busy')).toBeOnTheScreen();
    // The record reuses the id of the first slot under another game name and must still count as
    // new, giving 3 + 1 = 4 slots. Dropping repeats by id alone would lose it.
    service.server.handle('GET gameTimes', () =>
      json({ status: true, data: [{ ...SLOTS[0], gameName: 'Lagoon' }], total_pages: 2 }),
    );
    await view.user.press(error.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Lagoon')).toBeOnTheScreen();
    expect(screen.queryByTestId('timing-more-error')).toBeNull();
    expect(count('slots')).toHaveTextContent('4');
  });

  it('a failed first load says what went wrong, and "Try again" loads the schedule', async () => {
    // The body carries no msg, so the general failure text is expected. The 503 above sends 'Busy'
    // and has that shown instead.
    service.server.handle('GET gameTimes', json({}, 500));
    const view = await show();
    const error = within(screen.getByTestId('timing-error'));
    expect(error.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('No Games Available')).toBeNull();
    answer(SLOTS);
    await view.user.press(error.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Harbour')).toBeOnTheScreen();
  });

  // The row holds a function, so the answer is set while the test runs and not when Jest builds
  // the table.
  it.each([['no records', () => answer([])]])(
    'with %s shows the empty card, whose button fetches again',
    async (_label, reply) => {
      reply();
      await show();
      expect(screen.getByText('No Games Available')).toBeOnTheScreen();
      expect(count('games')).toHaveTextContent('0');
      expect(screen.queryByText('Schedule updates automatically every few seconds.')).toBeNull();
      answer(SLOTS);
      fireEvent.press(screen.getByTestId('timing-empty-refresh'));
      expect(await screen.findByText('Harbour')).toBeOnTheScreen();
    },
  );

  it('a failed refresh keeps the last schedule, and the button shows the request running', async () => {
    answer(SLOTS);
    await show();
    // Holding the failing answer makes the busy state of the button visible. After release the
    // button must go idle again, and the old rows must stay under a stale notice.
    const gate = held(json({ status: false }, 500));
    service.server.handle('GET gameTimes', gate.handler);
    fireEvent.press(screen.getByTestId('timing-refresh'));
    expect(await screen.findByTestId('timing-refresh-busy')).toBeOnTheScreen();
    gate.release();
    expect(await screen.findByTestId('timing-refresh-idle')).toBeOnTheScreen();
    expect(screen.getByText('Harbour')).toBeOnTheScreen();
    expect(count('slots')).toHaveTextContent('3');
    expect(screen.getByTestId('timing-stale')).toBeOnTheScreen();
  });

  it('the header button opens the menu', async () => {
    // An empty schedule is enough here, since the header is drawn in that state too.
    answer([]);
    await show();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(await screen.findByTestId('placeholder-Menu')).toBeOnTheScreen();
  });
});
