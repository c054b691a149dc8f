// Render costs of the bid grid: typing renders only the cell typed in.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GameTypeOption } from '@/rules/betting';
import type { MatchRecord } from '@/service';

import { fakeDateAndIntervals } from '@test/fakes/clock';
import { json } from '@test/loopback';
import { renderScreen } from '@test/renderKit';
import { withLoopbackService } from '@test/screenKit';
import { eventually, settle } from '@test/waitKit';

import { PlayGame } from './PlayGame';
import { JODI, PATTI, SINGLE } from './rules/gameModes';

// Counts the renders of each bid cell (by its number) with React's Profiler.
const mockCellRenders = new Map<string, number>();
jest.mock('./components/play/BidCell', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./components/play/BidCell')>(
    './components/play/BidCell',
  );
  const count = (id: string) => mockCellRenders.set(id, (mockCellRenders.get(id) ?? 0) + 1);
  return {
    ...actual,
    BidCell: (props: import('./components/play/BidCell').BidCellProps) =>
      React.createElement(
        React.Profiler,
        { id: props.item, onRender: count },
        React.createElement(actual.BidCell, props),
      ),
  };
});

// Renders of the screen's other parts, by name: a counting stand-in around each.
const mockPartRenders = new Map<string, number>();
function mockCounted<M extends Record<string, unknown>>(path: string, name: keyof M & string) {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<M>(path);
  const Part = actual[name] as React.ComponentType<object>;
  const Counted = (props: object) => {
    mockPartRenders.set(name, (mockPartRenders.get(name) ?? 0) + 1);
    return React.createElement(Part, props);
  };
  return { ...actual, [name]: Counted };
}
jest.mock('./components/play/TotalBar', () =>
  mockCounted('./components/play/TotalBar', 'TotalBar'),
);
jest.mock('./components/play/WinLine', () => mockCounted('./components/play/WinLine', 'WinLine'));
jest.mock('./components/play/CurrentGameCard', () =>
  mockCounted('./components/play/CurrentGameCard', 'CurrentGameCard'),
);
jest.mock('./components/play/SelectNumber', () =>
  mockCounted('./components/play/SelectNumber', 'SelectNumber'),
);
jest.mock('@/components/AppHeader', () => mockCounted('../../components/AppHeader', 'AppHeader'));
// The screen itself calls its placement hook once per render.
jest.mock('@/service', () => {
  const actual = jest.requireActual<typeof import('@/service')>('../../service');
  return {
    ...actual,
    usePlayGameMutation: () => {
      mockPartRenders.set('PlayGame', (mockPartRenders.get('PlayGame') ?? 0) + 1);
      return actual.usePlayGameMutation();
    },
  };
});
const mockBarRenders = () => mockPartRenders.get('TotalBar') ?? 0;

const service = withLoopbackService();

const MATCH: MatchRecord = {
  id: 7,
  name: 'Sunrise',
  min_bet_single: 5,
  max_bet_single: '1000',
  min_bet_jodi: '10',
  max_bet_jodi: '500',
  min_bet_patti: 10,
  max_bet_patti: 1000,
};

async function show(gameType: GameTypeOption) {
  renderScreen('PlayGame', PlayGame, {
    params: {
      itemData: {
        games_type: gameType,
        item: { id: 3, name: 'OPEN', close_time: '11:00 AM' },
        itemData: MATCH,
      },
    },
    routes: ['Home'],
    toasts: true,
  });
  await screen.findByTestId('play-game-screen');
  await settle();
}

const input = (n: string) => screen.getByTestId(`bid-input-${n}`);

type Step = [string, () => void, Record<string, number>];
const focus = (n: string) => () => fireEvent(input(n), 'focus');
const type = (n: string, text: string) => () => fireEvent.changeText(input(n), text);
const blur = (n: string) => () => fireEvent(input(n), 'blur');

async function runSteps(steps: Step[]) {
  const seen: [string, Record<string, number>][] = [];
  for (const [name, action] of steps) {
    mockCellRenders.clear();
    act(action);
    // Lets the list's batched render land: a further render of a cell would count.
    await settle();
    seen.push([name, Object.fromEntries(mockCellRenders)]);
  }
  expect(seen).toEqual(steps.map(([name, , renders]) => [name, renders]));
}

/** Per step: the cells and the other parts that rendered. */
async function runPartSteps(steps: [string, () => void, Record<string, number>][]) {
  const seen: [string, Record<string, number>][] = [];
  for (const [name, action] of steps) {
    mockCellRenders.clear();
    mockPartRenders.clear();
    act(action);
    await settle();
    const cells = [...mockCellRenders].map(([n, count]) => [`cell ${n}`, count]);
    seen.push([name, Object.fromEntries([...cells, ...mockPartRenders])]);
  }
  expect(seen).toEqual(steps.map(([name, , renders]) => [name, renders]));
}

describe('bid grid renders', () => {
  beforeEach(() => mockCellRenders.clear());

  it('draws each cell once when the screen opens', async () => {
    await show(SINGLE);
    expect(Object.fromEntries(mockCellRenders)).toEqual(
      Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i), 1])),
    );
  });

  it('renders only the cell being typed in, left or emptied', async () => {
    await show(SINGLE);
    await runSteps([
      ['focus 3', focus('3'), { '3': 1 }],
      ['type 2 in 3', type('3', '2'), { '3': 1 }],
      ['type 25 in 3', type('3', '25'), { '3': 1 }],
      ['leave 3', blur('3'), { '3': 1 }],
      ['focus 7', focus('7'), { '7': 1 }],
      ['type 1,0 in 7', type('7', '1,0'), { '7': 1 }],
      ['clear 7', type('7', ''), { '7': 1 }],
      ['type 2 in 7', type('7', '2'), { '7': 1 }],
      // Below the limit: the banner, and the entry goes.
      ['leave 7', blur('7'), { '7': 1 }],
      ['type 25 in 3 again', type('3', '25'), {}],
    ]);
    expect(screen.getByTestId('play-game-badge')).toHaveTextContent('1 Bid Active');
    expect(screen.getByTestId('play-game-total')).toHaveTextContent('₹25');
  });

  it('keeps the cells of other digits alone under a digit selector', async () => {
    await show(JODI);
    await runSteps([
      ['type 40 in 02', type('02', '40'), { '02': 1 }],
      ['type 400 in 05', type('05', '400'), { '05': 1 }],
      ['type 4 in 02', type('02', '4'), { '02': 1 }],
    ]);
  });

  it('a tick of the closing countdown renders neither the cells nor the screen', async () => {
    // Ten minutes before the 11:00 AM close; the clock moves with real time.
    fakeDateAndIntervals(new Date(2026, 11, 26, 10, 50, 0), { advanceTimers: true });
    try {
      await show(SINGLE);
      const countdown = () => screen.getByTestId('play-game-countdown').props.children;
      const before = countdown();
      expect(before).toMatch(/^Closes in (10:00|9:5\d)$/);
      mockCellRenders.clear();
      mockPartRenders.clear();
      await eventually(() => countdown() !== before);
      expect(Object.fromEntries(mockCellRenders)).toEqual({});
      expect(mockBarRenders()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a keystroke on the Patti grid renders the cell, the total bar and the win line only', async () => {
    service.server.handle(
      'GET all-rates',
      json({ status: true, data: [{ id: 7, rates: [{ game: 'single_patti', game_rate: 150 }] }] }),
    );
    await show(PATTI);
    await runPartSteps([
      ['focus 127', focus('127'), { 'cell 127': 1 }],
      // The first amount: the badge counts one bid (it is a part of its own, not counted here).
      ['type 2 in 127', type('127', '2'), { 'cell 127': 1, TotalBar: 1, WinLine: 1 }],
      ['type 20 in 127', type('127', '20'), { 'cell 127': 1, TotalBar: 1, WinLine: 1 }],
      ['leave 127', blur('127'), { 'cell 127': 1 }],
      // A smaller second amount leaves the largest, so the win line stays.
      ['type 5 in 136', type('136', '5'), { 'cell 136': 1, TotalBar: 1 }],
      ['type 50 in 136', type('136', '50'), { 'cell 136': 1, TotalBar: 1, WinLine: 1 }],
    ]);
    expect(screen.getByTestId('play-game-total')).toHaveTextContent('₹70');
    expect(screen.getByTestId('play-game-badge')).toHaveTextContent('2 Bids Active');
    expect(screen.getByTestId('play-game-win')).toHaveTextContent('Win up to ₹7,500');
  });
});
