/*
 * Runs the shared checks for malformed answers on the three ledger screens, one service path per
 * block. Each block names its path, a valid answer for it and the screen that reads it, and all
 * share one loopback service.
 */
import { ANSWERS, PROFILE } from '@test/fixtures/answers';
import { withLoopbackServer } from '@test/loopback';
import { describeMalformed, stackScreen } from '@test/malformedKit';

import { BalanceHistory } from './BalanceHistory';
import { TransactionHistory } from './TransactionHistory';
import { WithdrawHistory } from './WithdrawHistory';

const service = withLoopbackServer();
/**
 * A function, so the server is looked up when it is needed and not while the blocks are being
 * declared.
 */
const server = () => service.server;
const others = { user: PROFILE };

// The route names cross: TransactionHistory shows the balance ledger, BalanceHistory the deposits.
describeMalformed(
  {
    path: 'balanceHistory',
    valid: ANSWERS.balanceHistory,
    screens: [stackScreen('TransactionHistory', BalanceHistory)],
    others,
  },
  server,
  301,
);
describeMalformed(
  {
    path: 'transactions',
    valid: ANSWERS.transactions,
    screens: [stackScreen('BalanceHistory', TransactionHistory)],
    others,
  },
  server,
  302,
);
describeMalformed(
  {
    path: 'withdrawHistory',
    valid: ANSWERS.withdrawHistory,
    screens: [stackScreen('WithdrawHistory', WithdrawHistory)],
    others,
  },
  server,
  303,
);
