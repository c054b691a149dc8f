// The three ledger screens, for the tests that hold each of them to the same rules.
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/navigation/types';
import { BalanceHistory } from '@/screens/wallet/BalanceHistory';
import { TransactionHistory } from '@/screens/wallet/TransactionHistory';
import { WithdrawHistory } from '@/screens/wallet/WithdrawHistory';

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
