// Render costs of the three ledger lists: a further page renders its new rows
// and leaves the rows already shown alone.
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { json, type RecordedRequest } from '../../../test/loopbackServer';
import { renderScreen } from '../../../test/render';
import type { RootStackParamList } from '../../navigation/types';
import { BalanceHistory } from './BalanceHistory';
import { TransactionHistory } from './TransactionHistory';
import { WithdrawHistory } from './WithdrawHistory';
import { expectStill } from '../../../test/asyncHelpers';
import { listDriver, pageOf, withLedgerService } from '../../../test/ledgerKit';

// Counts the renders of each ledger row (by its testID) with React's Profiler.
const mockRowRenders = new Map<string, number>();
jest.mock('./components/TimelineRow', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./components/TimelineRow')>(
    './components/TimelineRow',
  );
  const count = (id: string) => mockRowRenders.set(id, (mockRowRenders.get(id) ?? 0) + 1);
  return {
    ...actual,
    TimelineRow: (props: Parameters<typeof actual.TimelineRow>[0]) =>
      React.createElement(
        React.Profiler,
        { id: props.testID ?? 'row', onRender: count },
        React.createElement(actual.TimelineRow, props),
      ),
  };
});

const service = withLedgerService();

interface Ledger {
  route: keyof RootStackParamList;
  Screen: ComponentType<object>;
  path: string;
  /** The prefix of the list's testIDs. */
  prefix: string;
  card: string;
  /** Whether the last card shown lacks its timeline line until more rows come. */
  lastWithoutLine: boolean;
}

const LEDGERS: [string, Ledger][] = [
  [
    'balance ledger',
    {
      route: 'TransactionHistory',
      Screen: BalanceHistory,
      path: 'balanceHistory',
      prefix: 'balance-history',
      card: 'ledger',
      // The line stays until the last page is in.
      lastWithoutLine: false,
    },
  ],
  [
    'deposit requests',
    {
      route: 'BalanceHistory',
      Screen: TransactionHistory,
      path: 'transactions',
      prefix: 'deposit-history',
      card: 'deposit',
      lastWithoutLine: true,
    },
  ],
  [
    'withdraw history',
    {
      route: 'WithdrawHistory',
      Screen: WithdrawHistory,
      path: 'withdrawHistory',
      prefix: 'withdraw-history',
      card: 'withdrawal',
      lastWithoutLine: true,
    },
  ],
];

const row = (n: number, title = `Row ${n}`) => ({
  id: n,
  title,
  created_at: '2025-03-05T15:37:00Z',
  point: 1,
  amount: n,
  status: 0,
});

const rowIds = (card: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${card}-${from + i}`);

describe.each(LEDGERS)('%s', (_name, { route, Screen, path, prefix, card, lastWithoutLine }) => {
  const list = `${prefix}-list`;
  const count = prefix === 'balance-history' ? `${prefix}-records` : `${prefix}-total`;

  // The card that was last draws its line down to the new rows: its one change.
  const lastGainsLine = lastWithoutLine ? { [`${card}-9`]: 1 } : {};

  beforeEach(() => mockRowRenders.clear());

  async function openAndScroll(page2: ReturnType<typeof row>[]) {
    service.server.handle(path, (req: RecordedRequest) =>
      json({
        status: true,
        data: pageOf(req) === 2 ? page2 : Array.from({ length: 10 }, (_, i) => row(i + 1)),
        total_pages: 3,
      }),
    );
    renderScreen(route, Screen, { routes: ['Menu'] });
    await waitFor(() => expect(screen.getByTestId(count)).toHaveTextContent('10'));
    await expectStill(() =>
      expect([...mockRowRenders.keys()].sort()).toEqual(rowIds(card, 0, 9).sort()),
    );
    mockRowRenders.clear();
    const d = listDriver(list);
    d.measure();
    d.scrollToEnd();
  }

  it('a further page renders only its new rows, each once', async () => {
    await openAndScroll([11, 12, 13].map((n) => row(n)));
    await waitFor(() => expect(screen.getByTestId(count)).toHaveTextContent('13'));
    await expectStill(() =>
      expect(Object.fromEntries(mockRowRenders)).toEqual({
        ...lastGainsLine,
        [`${card}-10`]: 1,
        [`${card}-11`]: 1,
        [`${card}-12`]: 1,
      }),
    );
  });

  it('a record that comes again unchanged keeps its row as it is', async () => {
    await openAndScroll([row(5), row(11)]);
    await waitFor(() => expect(screen.getByTestId(count)).toHaveTextContent('11'));
    await expectStill(() =>
      expect(Object.fromEntries(mockRowRenders)).toEqual({ ...lastGainsLine, [`${card}-10`]: 1 }),
    );
  });
});
