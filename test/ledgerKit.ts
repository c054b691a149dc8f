// Shared set-up of the ledger screen tests: one loopback service per file,
// a paged stand-in for the service's list endpoints, and the three ledger screens.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/navigation/types';
import { BalanceHistory } from '@/screens/wallet/BalanceHistory';
import { TransactionHistory } from '@/screens/wallet/TransactionHistory';
import { WithdrawHistory } from '@/screens/wallet/WithdrawHistory';

import {
  json,
  withLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
  type Reply,
} from './loopback';
import { settle } from './waitKit';

export { held, settle } from './waitKit';

/** Starts a loopback service for the test file; each test starts with only a profile. */
export function withLedgerService(): { readonly server: LoopbackServer } {
  const service = withLoopbackServer();
  beforeEach(() => {
    service.server.handle(
      'GET user',
      json({ status: true, data: [{ name: 'Red Fox', amount: 500 }] }),
    );
    service.server.handle('GET getUnseenCount', json({ status: true, unseen_count: 0 }));
  });
  afterEach(async () => {
    await settle();
  });
  return service;
}

/** The `page` a recorded request asked for. */
export function pageOf(req: RecordedRequest): number {
  return Number(new URL(req.path, 'http://x/').searchParams.get('page'));
}

/** The pages asked for at a path, in order. */
export function pagesAsked(server: LoopbackServer, path: string): number[] {
  return server.requestsTo(path).map(pageOf);
}

interface PagedOptions<R> {
  /** Builds record `n` (1-based, in the service's order). */
  make: (n: number) => R;
  total: number;
  /** Send `total_pages` (on by default). */
  withTotalPages?: boolean;
}

/** A service list of `total` records, answered page by page with limit 10. */
export function pagedList<R>({ make, total, withTotalPages = true }: PagedOptions<R>) {
  return (req: RecordedRequest): Reply => {
    const page = pageOf(req) || 1;
    const data: R[] = [];
    for (let n = (page - 1) * 10 + 1; n <= Math.min(total, page * 10); n++) data.push(make(n));
    const body: Record<string, unknown> = { status: true, data };
    if (withTotalPages) body.total_pages = Math.ceil(total / 10);
    return json(body);
  };
}

/** A gate from `held`: its answer waits until the test releases it. */
type Gate = { handler: () => Promise<Reply> };

/** `list`, with the answer to each page that has a gate held until the gate is released. */
export function holdPages(list: (req: RecordedRequest) => Reply, gates: Record<number, Gate>) {
  return (req: RecordedRequest): Reply | Promise<Reply> => {
    const gate = gates[pageOf(req) || 1];
    return gate ? gate.handler().then(() => list(req)) : list(req);
  };
}

/** Height of one row in these tests; the list itself is 600 high unless told. */
export const ROW_HEIGHT = 100;

/**
 * Drives a ledger list with the events a device sends: the list's own layout,
 * the content height once its rows are laid out, and scrolls.
 */
export function listDriver(testID: string, visible = 600) {
  let content = 0;
  const list = () => screen.getByTestId(testID);
  const rowsShown = (): number => list().props.data?.length ?? 0;
  const driver = {
    /** The list is laid out at `height`. */
    measure(height = visible) {
      visible = height;
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
    },
    /** The rows now shown are laid out: the content is a row height each (or `height`). */
    layOut(height = rowsShown() * ROW_HEIGHT) {
      content = height;
      fireEvent(list(), 'contentSizeChange', 360, height);
    },
    /** The user scrolls to `offset`, by default the end of the content laid out. */
    scroll(offset = Math.max(content - visible, 0)) {
      fireEvent(list(), 'scroll', {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 360, height: content },
          layoutMeasurement: { width: 360, height: visible },
        },
      });
    },
    /** Lays out the rows now shown, then scrolls to their end. */
    scrollToEnd() {
      driver.layOut();
      driver.scroll();
    },
  };
  return driver;
}

// The three ledger screens, for the tests that hold each of them to the same rules.

export interface LedgerScreen {
  name: string;
  route: keyof RootStackParamList;
  Screen: ComponentType<object>;
  path: string;
  /** testIDs: the list, the record count, the cards' prefix, the refresh button. */
  list: string;
  refresh: string;
  count: string;
  card: string;
  /** How a record that comes again on a later page is taken. */
  repeat: 'replaces' | 'left out';
  /** Whether the last card shown lacks its timeline line until more rows come. */
  lastWithoutLine: boolean;
}

export const LEDGER_SCREENS: LedgerScreen[] = [
  {
    name: 'balance ledger',
    route: 'TransactionHistory',
    Screen: BalanceHistory,
    path: 'balanceHistory',
    list: 'balance-history-list',
    refresh: 'balance-history-refresh',
    count: 'balance-history-records',
    card: 'ledger',
    repeat: 'replaces',
    // The line stays until the last page is in.
    lastWithoutLine: false,
  },
  {
    name: 'deposit requests',
    route: 'BalanceHistory',
    Screen: TransactionHistory,
    path: 'transactions',
    list: 'deposit-history-list',
    refresh: 'deposit-history-refresh',
    count: 'deposit-history-total',
    card: 'deposit',
    repeat: 'replaces',
    lastWithoutLine: true,
  },
  {
    name: 'withdraw history',
    route: 'WithdrawHistory',
    Screen: WithdrawHistory,
    path: 'withdrawHistory',
    list: 'withdraw-history-list',
    refresh: 'withdraw-history-refresh',
    count: 'withdraw-history-total',
    card: 'withdrawal',
    repeat: 'left out',
    lastWithoutLine: true,
  },
];

/** A record that every ledger reads. */
export const ledgerRow = (n: number, title = `Row ${n}`) => ({
  id: n,
  title,
  created_at: '2025-03-05T15:37:00Z',
  point: 1,
  amount: n,
  status: 0,
});
