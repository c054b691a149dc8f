/*
 * Drives the bid screen through its rendered controls against a loopback server, and checks what
 * appears and what is sent. Most tests mount it with `show`, type through `typeIn` or `enter`,
 * then read the bid count, the total, the banners and the recorded requests. The two typing
 * helpers differ in a point the cases depend on: leaving a cell runs the limit check, so an
 * out-of-range amount meant to reach the submit button is typed without leaving. Replies needed on
 * opening, such as the win rates, have to be registered before mounting.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/types';
import type { PlayGameItem } from '@/rules/betting';
import { MyBidHistoryScreen } from '@/screens/results/MyBidHistoryScreen';
import { configureClient, marketsApi, type MatchRecord } from '@/service';
import { makeStore } from '@/service/store';

import { showKeyboard, spaceBelow, tapsReachWithKeyboardOpen } from '@test/fakes/keyboard';
import { json } from '@test/loopback';
import { PlaceholderScreen, renderScreen, renderWithProviders } from '@test/renderKit';
import { UNREACHABLE, sentOnceWhileHeld, withLoopbackService } from '@test/screenKit';
import { expectStill, held, settle } from '@test/waitKit';

import { PlayGame } from './PlayGame';
import { JODI, PATTI, SINGLE } from './rules/gameModes';
import { RATES_ARGS } from './rules/rateRules';

const service = withLoopbackService();

/**
 * The limits mix numbers and numeric strings, so both forms pass through the screen: 5 shows as ₹5
 * and '1000' as ₹1000. The id and the name both matter to the win line, which can find its rate
 * record by either.
 */
const MATCH: MatchRecord = {
  id: 7,
  name: 'Sunrise',
  min_bet_single: 5,
  max_bet_single: '1000',
  min_bet_patti: '20',
  max_bet_patti: '2000',
  min_bet_jodi: '10',
  max_bet_jodi: '500',
};

const TYPES = { Single: SINGLE, Jodi: JODI, Patti: PATTI };

/**
 * The match has id 7 while the bazi has id 3, so a request that mixed the two up would differ from
 * the expected body, which has game_id 7 and bazi_id 3.
 */
function params(type: keyof typeof TYPES, match: MatchRecord = MATCH): { itemData: PlayGameItem } {
  return {
    itemData: {
      games_type: TYPES[type],
      item: { id: 3, name: 'OPEN', open_time: '10:00 AM', close_time: '11:00 AM' },
      itemData: match,
      game_id: 3,
      game_name: 'OPEN',
    },
  };
}

async function show(
  type: keyof typeof TYPES,
  match?: MatchRecord,
  store?: ReturnType<typeof makeStore>,
) {
  const view = renderScreen('PlayGame', PlayGame, {
    params: params(type, match),
    routes: ['Home'],
    toasts: true,
    store,
  });
  await screen.findByTestId('play-game-screen');
  await settle();
  return view;
}

/**
 * Strips the test id prefix and leaves the bare numbers in render order, so a test can compare the
 * whole grid with a list.
 */
const cells = () =>
  screen.getAllByTestId(/^bid-cell-/).map((c) => c.props.testID.replace('bid-cell-', ''));
/**
 * Finds rendered cells only and throws for others. Jodi opens on digit 0, so '05' is there at
 * once, but '42' needs a press on digit-4 first.
 */
const input = (n: string) => screen.getByTestId(`bid-input-${n}`);
const badge = () => screen.getByTestId('play-game-badge');
const total = () => screen.getByTestId('play-game-total');

/** Types into a cell (the cell keeps its focus) and lets the list's batched render land. */
async function typeIn(n: string, text: string) {
  // No blur follows, so the text stays in the cell even when it breaks the limits. With Jodi's
  // minimum of 10, a typed '9' remains and can be submitted; `enter` would have it emptied.
  fireEvent(input(n), 'focus');
  fireEvent.changeText(input(n), text);
  await settle();
}

/** Types into a cell and leaves it. */
async function enter(n: string, text: string) {
  await typeIn(n, text);
  fireEvent(input(n), 'blur');
  await settle();
}

describe('PlayGame layout', () => {
  it('Single: ten cells 0 to 9, no digit selector, the single limits', async () => {
    await show('Single');
    expect(cells()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(screen.queryByText('Select Starting Digit')).toBeNull();
    expect(screen.getByText('Select Digit & Bet')).toBeOnTheScreen();
    expect(screen.getByText('Place Your Bid')).toBeOnTheScreen();
    expect(screen.getByText('Min Bet: ₹5')).toBeOnTheScreen();
    expect(screen.getByText('Max Bet: ₹1000')).toBeOnTheScreen();
    expect(screen.getByText('11:00 AM')).toBeOnTheScreen();
    expect(badge()).toHaveTextContent('0 Bids Active');
    expect(total()).toHaveTextContent('₹0');
  });

  // The grid starts at 00, so digit 0 is the one chosen on opening. The press has to move both the
  // cells and the dot; no amount is entered, so the dot follows the choice of digit and not the
  // slip.
  it('Jodi: digit 4 shows 40 to 49', async () => {
    await show('Jodi');
    expect(screen.getByText('Select Starting Digit')).toBeOnTheScreen();
    expect(cells()[0]).toBe('00');
    fireEvent.press(screen.getByTestId('digit-4'));
    expect(cells()).toEqual(['40', '41', '42', '43', '44', '45', '46', '47', '48', '49']);
    expect(screen.getByText("Numbers for Digit '4'")).toBeOnTheScreen();
    expect(screen.getByTestId('digit-4-dot')).toBeOnTheScreen();
    expect(screen.queryByTestId('digit-0-dot')).toBeNull();
  });

  it('Patti: digit 8 shows its 21 pattis, with the patti limits', async () => {
    await show('Patti');
    fireEvent.press(screen.getByTestId('digit-8'));
    expect(cells()).toHaveLength(21);
    expect(cells()).toContain('800');
    expect(screen.getByText('Min Bet: ₹20')).toBeOnTheScreen();
  });

  it('a match without limits and a bazi without a closing time show ₹0 and --:--', async () => {
    // Rendered directly because `params` fills in the names, times and limits that have to be
    // absent here.
    const view = renderScreen('PlayGame', PlayGame, {
      params: { itemData: { games_type: TYPES.Jodi, item: { id: 3 }, itemData: { id: 7 } } },
      toasts: true,
    });
    await screen.findByTestId('play-game-screen');
    expect(screen.getByText('Min Bet: ₹0')).toBeOnTheScreen();
    expect(screen.getByText('Max Bet: ₹0')).toBeOnTheScreen();
    expect(screen.getByText('--:--')).toBeOnTheScreen();
    // Both limits fall back to 0, so even 1 lies above the maximum and the cell is emptied on
    // leaving.
    await enter('01', '1');
    expect(await screen.findByText('Amount must be between ₹0 and ₹0')).toBeOnTheScreen();
    expect(view.getByTestId('bid-input-01').props.value).toBe('');
  });
});

describe('PlayGame cells', () => {
  // Cleaning happens while typing, before the cell is left. The limits do not apply yet: 10000 is
  // above the Single maximum of 1000 and still counts as one bid with a total of ₹10000.
  it.each([
    ['leading zeros', '007', '7', 7],
    ['a pasted grouped amount', '1,000', '1000', 1000],
    ['a pasted amount grouped by spaces', '10 000', '10000', 10000],
  ])('%s: typed %s shows %s', async (_label, typed, shown, amount) => {
    await show('Single');
    await typeIn('3', typed);
    expect(input('3').props.value).toBe(shown);
    expect(badge()).toHaveTextContent('1 Bid Active');
    expect(total()).toHaveTextContent(`₹${amount}`);
  });

  // Separators are dropped before the digits are counted, so '1,000,000' is refused for its seven
  // digits and not for its commas. A decimal point is no separator: '2.50' is refused and never
  // read as 250.
  it.each([
    ['a decimal amount', '2.50', 'Enter the amount in whole rupees, digits only'],
    ['letters and signs', '-2a5', 'Enter the amount in whole rupees, digits only'],
    ['a sixth digit', '123456', 'An amount has at most 5 digits'],
    ['a pasted amount of seven digits', '1,000,000', 'An amount has at most 5 digits'],
  ])('%s (%s) stays as typed, counts for nothing and is refused', async (_l, typed, reason) => {
    await show('Single');
    // A valid 40 goes in first, so the count of 0 below proves that the refused text removed the
    // earlier entry instead of leaving it in the slip unseen.
    await typeIn('3', '40');
    await typeIn('3', typed);
    expect(input('3').props.value).toBe(typed);
    expect(await screen.findByText(reason)).toBeOnTheScreen();
    expect(badge()).toHaveTextContent('0 Bids Active');
    expect(total()).toHaveTextContent('₹0');
    // Leaving the cell empties it, saying why.
    fireEvent(input('3'), 'blur');
    await settle();
    expect(input('3').props.value).toBe('');
    expect(screen.getByText(reason)).toBeOnTheScreen();
  });

  it('clearing a cell drops its entry', async () => {
    await show('Single');
    await typeIn('3', '50');
    await typeIn('3', '');
    expect(badge()).toHaveTextContent('0 Bids Active');
  });

  // Both bounds belong to the range: with Jodi's 10 to 500, the amounts 10 and 500 stay, while 9
  // and 501 are emptied. Zero is treated as an amount below the minimum, not as an empty cell.
  it.each([
    ['the minimum', '10', true],
    ['the maximum', '500', true],
    ['one below the minimum', '9', false],
    ['one above the maximum', '501', false],
    ['zero', '0', false],
  ])('leaving a cell with %s (%s)', async (_label, typed, kept) => {
    await show('Jodi');
    await enter('05', typed);
    if (kept) {
      // The absence of a banner is checked through `expectStill`, because a single look right
      // after the blur would also pass if the banner rendered a moment later.
      await expectStill(() => {
        expect(screen.queryByText('Limit Violation')).toBeNull();
        expect(input('05').props.value).toBe(typed);
        expect(badge()).toHaveTextContent('1 Bid Active');
      });
    } else {
      expect(await screen.findByText('Limit Violation')).toBeOnTheScreen();
      expect(screen.getByText('Amount must be between ₹10 and ₹500')).toBeOnTheScreen();
      expect(input('05').props.value).toBe('');
      expect(badge()).toHaveTextContent('0 Bids Active');
    }
  });

  // Counterpart of the zero case above: an empty cell holds no amount, so the limit check has
  // nothing to refuse.
  it('leaving an empty cell shows no banner', async () => {
    await show('Jodi');
    await enter('05', '');
    await expectStill(() => expect(screen.queryByText('Limit Violation')).toBeNull());
  });

  // With a range of 0 to 500 the amount 0 passes the check on leaving and counts as a bid. It is
  // stopped only at submission, which a placing test covers.
  it('a zero amount stays when the minimum is 0', async () => {
    await show('Jodi', { ...MATCH, min_bet_jodi: '0' });
    await enter('05', '0');
    await expectStill(() => {
      expect(screen.queryByText('Limit Violation')).toBeNull();
      expect(badge()).toHaveTextContent('1 Bid Active');
    });
  });

  // The count and the total cover the whole slip, not just the visible cells: 100 under digit 4
  // and 20 under digit 5 give 2 bids and ₹120. Going back to digit 4 is needed before cell 42 can
  // be read again.
  it('entries made under one digit stay after switching to another', async () => {
    await show('Jodi');
    fireEvent.press(screen.getByTestId('digit-4'));
    await enter('42', '100');
    fireEvent.press(screen.getByTestId('digit-5'));
    expect(input('50').props.value).toBe('');
    await enter('57', '20');
    expect(badge()).toHaveTextContent('2 Bids Active');
    expect(total()).toHaveTextContent('₹120');
    fireEvent.press(screen.getByTestId('digit-4'));
    expect(input('42').props.value).toBe('100');
  });
});

describe('PlayGame with the keyboard open', () => {
  it('taps on the digits and the cells are not swallowed by the open keyboard', async () => {
    await show('Patti');
    const first = cells()[0];
    // `typeIn` leaves the cell focused, which is the state in which a first tap might only close
    // the keyboard.
    await typeIn(first, '5');
    expect(tapsReachWithKeyboardOpen(screen.getByTestId('digit-7'))).toBe(true);
    expect(tapsReachWithKeyboardOpen(input(first))).toBe(true);
  });

  it('the grid and the total bar end above the keyboard', async () => {
    await show('Patti');
    await showKeyboard(300);
    expect(spaceBelow(screen.getByTestId('play-game-submit'))).toBeGreaterThanOrEqual(300);
    // The last cell is looked up rather than named, since it depends on the chosen digit. It and
    // the button both need at least 300 below them, the height given to the keyboard.
    const last = cells()[cells().length - 1];
    expect(spaceBelow(screen.getByTestId(`bid-cell-${last}`))).toBeGreaterThanOrEqual(300);
  });
});

describe('PlayGame placing', () => {
  it('with no entries warns and sends nothing', async () => {
    await show('Single');
    fireEvent.press(screen.getByTestId('play-game-submit'));
    expect(await screen.findByText('Warning')).toBeOnTheScreen();
    expect(screen.getByText('Please place at least one bid to continue.')).toBeOnTheScreen();
    expect(service.server.requestsTo('playGame')).toHaveLength(0);
  });

  // The cell is never left, so its own check has not emptied it and the 9 reaches the button.
  // Submission therefore checks the limits itself, with its own wording and an "Error!" title
  // instead of "Limit Violation".
  it('an amount out of limits in a cell still being edited is refused on press', async () => {
    await show('Jodi');
    await typeIn('05', '9');
    fireEvent.press(screen.getByTestId('play-game-submit'));
    expect(
      await screen.findByText('Each bet amount must be between ₹10 and ₹500'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(service.server.requestsTo('playGame')).toHaveLength(0);
  });

  // The low amount stands first in one case and in the middle of the other. A check of the first
  // entry alone would miss the second case, and a check of the last entry alone would miss both.
  it.each([
    [
      'a low amount first',
      [
        ['03', '9'],
        ['05', '50'],
      ],
    ],
    [
      'a low amount among good ones',
      [
        ['05', '50'],
        ['03', '9'],
        ['07', '60'],
      ],
    ],
  ])('sends nothing when one amount of the slip is out of limits: %s', async (_l, typed) => {
    await show('Jodi');
    // Typed one after another without leaving the cells by a blur event, which would empty the 9
    // and leave a valid slip.
    for (const [n, text] of typed) await typeIn(n, text);
    fireEvent.press(screen.getByTestId('play-game-submit'));
    expect(
      await screen.findByText('Each bet amount must be between ₹10 and ₹500'),
    ).toBeOnTheScreen();
    await expectStill(() => expect(service.server.requestsTo('playGame')).toHaveLength(0));
    // The refused slip keeps its entries, the bad one included, so the count is still 2 or 3.
    expect(badge()).toHaveTextContent(`${typed.length} Bids Active`);
  });

  it('a text that is no amount in the cell still being edited sends nothing', async () => {
    await show('Jodi');
    // A valid 50 is already in the slip, so the empty-slip warning cannot be what stops the
    // request: the unreadable text in the other cell blocks the whole slip.
    await enter('05', '50');
    await typeIn('07', '12.5');
    fireEvent.press(screen.getByTestId('play-game-submit'));
    await expectStill(() => expect(service.server.requestsTo('playGame')).toHaveLength(0));
    expect(screen.getByText('Enter the amount in whole rupees, digits only')).toBeOnTheScreen();
  });

  // Submission uses a floor of 1 even where the match allows 0, so the range named here is ₹1 to
  // ₹500, while the cell itself accepted the 0 on leaving.
  it('a zero amount is never sent, even with a minimum of 0; the banner names ₹1', async () => {
    await show('Jodi', { ...MATCH, min_bet_jodi: 0 });
    await enter('05', '0');
    fireEvent.press(screen.getByTestId('play-game-submit'));
    expect(
      await screen.findByText('Each bet amount must be between ₹1 and ₹500'),
    ).toBeOnTheScreen();
    expect(service.server.requestsTo('playGame')).toHaveLength(0);
  });

  it('sends every entry in one request, then shows "Success!" and goes Home', async () => {
    service.server.handle('POST playGame', json({ status: true, msg: 'Bids placed successfully' }));
    await show('Jodi');
    fireEvent.press(screen.getByTestId('digit-4'));
    await enter('47', '100');
    await enter('40', '10');
    fireEvent.press(screen.getByTestId('digit-0'));
    await enter('07', '500');
    fireEvent.press(screen.getByTestId('digit-4'));
    // Changing 47 from 100 to 150 must update its entry in place. The expected body has three
    // bets, with 47 still first, in the order in which the numbers were first entered and not in
    // numeric order.
    await enter('47', '150');
    // Counted just before the press, because loads from opening the screen must not be taken for
    // the refresh that follows a successful bid.
    const profileLoads = service.server.requestsTo('user').length;
    fireEvent.press(screen.getByTestId('play-game-submit'));
    expect(await screen.findByText('Bids placed successfully')).toBeOnTheScreen();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    expect(await screen.findByTestId('placeholder-Home')).toBeOnTheScreen();
    const [request] = service.server.requestsTo('playGame');
    expect(request.headers['content-type']).toMatch(/application\/json/);
    // The digits travel as strings, so '07' keeps its leading zero, while the amounts are numbers.
    // noOfBet equals the length of bet_detail.
    expect(request.json).toEqual({
      game_id: 7,
      game_type: 'open_game',
      bazi_id: 3,
      game: 'jodi',
      bet_detail: [
        { digit: '47', amount: 150 },
        { digit: '40', amount: 10 },
        { digit: '07', amount: 500 },
      ],
      noOfBet: 3,
    });
    // The user request goes out on its own after the placement, so the test waits for the count to
    // grow instead of reading it once.
    await waitFor(() =>
      expect(service.server.requestsTo('user').length).toBeGreaterThan(profileLoads),
    );
  });

  // A numeric status of 1 counts as success just like true. The fallback text ends in an
  // exclamation mark, which tells it apart from the server text used in the test above.
  it("a success without msg shows the screen's own text", async () => {
    service.server.handle('POST playGame', json({ status: 1 }));
    await show('Single');
    await enter('3', '5');
    fireEvent.press(screen.getByTestId('play-game-submit'));
    expect(await screen.findByText('Bids placed successfully!')).toBeOnTheScreen();
    expect(await screen.findByTestId('placeholder-Home')).toBeOnTheScreen();
  });

  // A msg from the server wins, even with an error status. Without one, the text depends on the
  // kind of failure: a readable 200 answer with a false or absent status gives "Failed to place
  // bids.", while an error status or an unreadable body gives the general message.
  it.each([
    [
      'a refusal with msg',
      json({ status: false, msg: 'Bids for this draw are closed' }),
      'Bids for this draw are closed',
    ],
    ['a refusal without msg', json({ status: 0 }), 'Failed to place bids.'],
    ['an empty answer', json({}), 'Failed to place bids.'],
    [
      'an error status with msg',
      json({ status: false, msg: 'Insufficient balance' }, 400),
      'Insufficient balance',
    ],
    ['an error status without msg', json({}, 500), 'Something went wrong. Please try again.'],
    [
      'an unreadable answer',
      { status: 200, body: '<html>' },
      'Something went wrong. Please try again.',
    ],
  ])('%s shows "Error!" and keeps the entries', async (_label, reply, message) => {
    service.server.handle('POST playGame', reply);
    await show('Single');
    await enter('3', '50');
    await enter('8', '20');
    fireEvent.press(screen.getByTestId('play-game-submit'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
    expect(input('3').props.value).toBe('50');
    expect(badge()).toHaveTextContent('2 Bids Active');
  });

  it('without a connection keeps the entries, and a second press sends them again', async () => {
    // Set before mounting, so requests made on opening fail as well and the screen has to work
    // without them.
    configureClient({ baseUrl: UNREACHABLE });
    await show('Single');
    await enter('3', '50');
    fireEvent.press(screen.getByTestId('play-game-submit'));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    configureClient({ baseUrl: service.server.baseUrl });
    service.server.handle('POST playGame', json({ status: false, msg: 'Draw closed' }));
    fireEvent.press(screen.getByTestId('play-game-submit'));
    expect(await screen.findByText('Draw closed')).toBeOnTheScreen();
    // Index 0 is the second press: the first went to the unreachable address and was never
    // recorded by this server. The body shows that the entry survived the failure.
    expect(service.server.requestsTo('playGame')[0].json).toMatchObject({
      bet_detail: [{ digit: '3', amount: 50 }],
    });
  });

  it('is busy while the request runs and sends it once', async () => {
    const answer = held(json({ status: false, msg: 'Later' }));
    service.server.handle('POST playGame', answer.handler);
    await show('Single');
    await enter('3', '50');
    // The second press comes before the spinner has rendered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('play-game-submit'));
      fireEvent.press(screen.getByTestId('play-game-submit'));
    });
    expect(await screen.findByTestId('play-game-submit-spinner')).toBeOnTheScreen();
    // A third press, now with the spinner showing, covers the rendered busy state as well.
    fireEvent.press(screen.getByTestId('play-game-submit'));
    await sentOnceWhileHeld(service.server, 'playGame', answer, 'Later');
    expect(within(screen.getByTestId('play-game-submit')).getByText('PLAY GAME')).toBeOnTheScreen();
  });
});

describe('PlayGame win line', () => {
  // The first record belongs to another match, but its id 3 equals the bazi id in `params`. A
  // lookup by the wrong id would take its jodi rate of 10 instead of 95.
  const RATES = [
    { id: 3, name: 'Dusk', rates: [{ game: 'jodi', game_rate: 10 }] },
    {
      id: 7,
      name: 'Sunrise',
      rates: [
        { game: 'single', game_rate: '9.5' },
        { game: 'jodi', game_rate: 95 },
        { game: 'single_patti', game_rate: 150 },
      ],
    },
  ];
  const serveRates = (data: unknown) =>
    service.server.handle('GET all-rates', json({ status: true, data }));
  const win = () => screen.queryByTestId('play-game-win');

  // The line uses the largest single amount, not the sum: with 100 and 2000 at rate 150 it shows
  // 2000 × 150 = 3,00,000, where the sum would give 3,15,000. Clearing the 2000 falls back to 100
  // × 150 = 15,000, although that entry sits under another digit and is out of view.
  it("the largest amount times the match's rate, in Indian grouping, as the slip changes", async () => {
    serveRates(RATES);
    await show('Patti');
    expect(await screen.findByText('Win up to ₹0')).toBeOnTheScreen();
    await enter('000', '100');
    expect(win()).toHaveTextContent('Win up to ₹15,000');
    fireEvent.press(screen.getByTestId('digit-1'));
    await enter(cells()[0], '2000');
    expect(win()).toHaveTextContent('Win up to ₹3,00,000');
    await typeIn(cells()[0], '');
    expect(win()).toHaveTextContent('Win up to ₹15,000');
  });

  // 15 × 9.5 gives 142.5, so decimals are kept. In the second case no record has id 70, and the
  // name Sunrise leads to the jodi rate: 20 × 95 = 1,900.
  it.each([
    ['a rate with decimals', 'Single', MATCH, '3', '15', 'Win up to ₹142.5'],
    ['the record found by name', 'Jodi', { ...MATCH, id: 70 }, '05', '20', 'Win up to ₹1,900'],
  ] as const)('%s', async (_label, type, match, cell, amount, text) => {
    serveRates(RATES);
    await show(type, match);
    await enter(cell, amount);
    await waitFor(() => expect(win()).toHaveTextContent(text));
  });

  it.each([
    ['no rate record for the match', RATES.slice(0, 1)],
    ['a rate of 0', [{ id: 7, rates: [{ game: 'jodi', game_rate: '0' }] }]],
    ['no rate of the type', [{ id: 7, rates: [{ game: 'single', game_rate: 9 }] }]],
  ])('%s: no line', async (_label, data) => {
    serveRates(data);
    await show('Jodi');
    // Without waiting for the request, a missing line could simply mean that the rates had not
    // been asked for yet.
    await service.server.waitFor('all-rates');
    await enter('05', '100');
    await expectStill(() => expect(win()).toBeNull());
  });

  // The rates only feed the extra line, so their failure must not touch the amounts: the total
  // still shows ₹100.
  it('a failed rates request shows no line and leaves the slip alone', async () => {
    service.server.handle('GET all-rates', json({}, 500));
    await show('Jodi');
    await service.server.waitFor('all-rates');
    await enter('05', '100');
    await expectStill(() => expect(win()).toBeNull());
    expect(total()).toHaveTextContent('₹100');
  });

  it('one request when the screen opens; rates already cached send none', async () => {
    serveRates(RATES);
    const store = makeStore();
    await show('Jodi', MATCH, store);
    expect(await screen.findByText('Win up to ₹0')).toBeOnTheScreen();
    expect(service.server.requestsTo('all-rates')).toHaveLength(1);

    const cached = makeStore();
    await act(async () => {
      // The cache is keyed by the arguments, so the screen finds this answer only because the same
      // RATES_ARGS are used. This load is the second request, and the count must stay at 2 once
      // the screen opens with this store.
      await cached.dispatch(marketsApi.endpoints.getAllRates.initiate(RATES_ARGS));
    });
    expect(service.server.requestsTo('all-rates')).toHaveLength(2);
    // The first screen is removed before the second is shown, otherwise the queries by test id
    // would find two of them.
    screen.unmount();
    await show('Jodi', MATCH, cached);
    await enter('05', '10');
    expect(win()).toHaveTextContent('Win up to ₹950');
    await expectStill(() => expect(service.server.requestsTo('all-rates')).toHaveLength(2));
  });
});

describe('PlayGame success banner', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  /** The bid screen over Home, with the real bid history as a route. */
  async function showWithHistory(type: keyof typeof TYPES) {
    // PlayGame is listed first and so becomes the opening route. The history is the real screen
    // rather than a placeholder, because the tests read its list and its selected filter.
    const view = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PlayGame" component={PlayGame} initialParams={params(type)} />
        <Stack.Screen name="Home" component={PlaceholderScreen} />
        <Stack.Screen name="ViewMyBid" component={MyBidHistoryScreen} />
      </Stack.Navigator>,
      { toasts: true },
    );
    await screen.findByTestId('play-game-screen');
    await settle();
    return view;
  }

  const stackRoutes = (view: Awaited<ReturnType<typeof showWithHistory>>) =>
    (view.navigation.getRootState()?.routes ?? []).map((r) => r.name);

  // The targets are functions, since the banner does not exist when the table is built; they are
  // called once it is on screen.
  it.each([
    ['its control', () => screen.getByTestId('banner-action')],
    ['the banner itself', () => screen.getByText('Success!')],
  ])(
    'a tap on %s opens the bid history of the match and game kind, listing the new bid',
    async (_label, target) => {
      service.server.handle(
        'POST playGame',
        json({ status: true, msg: 'Bids placed successfully' }),
      );
      // The path carries the match id and the game kind, so this reply is served only if the
      // banner passes both on correctly.
      service.server.handle(
        'GET showHistory/7/Jodi',
        json({
          status: true,
          data: [{ id: 9, result_status: '0', name: 'OPEN', digits: '05', total_amount: 100 }],
        }),
      );
      const view = await showWithHistory('Jodi');
      await enter('05', '100');
      fireEvent.press(screen.getByTestId('play-game-submit'));
      expect(await screen.findByText('Success!')).toBeOnTheScreen();
      expect(await screen.findByTestId('placeholder-Home')).toBeOnTheScreen();
      expect(screen.getByTestId('banner-action')).toHaveAccessibleName('View bid');
      // Looked up once and pressed twice: the first press may remove the banner, and a second
      // lookup would then throw.
      const tap = target();
      fireEvent.press(tap);
      fireEvent.press(tap);
      expect(await screen.findByTestId('bid-history-list')).toBeOnTheScreen();
      expect(screen.getByTestId('bid-filter-Jodi').props.accessibilityState.selected).toBe(true);
      expect(screen.getByText('05')).toBeOnTheScreen();
      // The history has to open on Jodi directly; loading Single first and switching afterwards
      // would leave a request here.
      expect(service.server.requestsTo('showHistory/7/Single')).toHaveLength(0);
      // Two taps, one screen.
      expect(stackRoutes(view)).toEqual(['Home', 'ViewMyBid']);
    },
  );

  it('a refused or failed placement shows no way to a bid', async () => {
    service.server.handle('POST playGame', json({ status: false, msg: 'Draw closed' }));
    await showWithHistory('Jodi');
    await enter('05', '100');
    fireEvent.press(screen.getByTestId('play-game-submit'));
    // Waiting for the refusal text first makes the next check meaningful: the banner is up, and it
    // carries no action.
    expect(await screen.findByText('Draw closed')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-action')).toBeNull();
  });
});
