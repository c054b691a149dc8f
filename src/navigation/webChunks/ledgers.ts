// One chunk of the browser build: the three ledgers share most of their code.
export { BalanceHistory } from '@/screens/wallet/BalanceHistory';
export { TransactionHistory } from '@/screens/wallet/TransactionHistory';
export { WithdrawHistory } from '@/screens/wallet/WithdrawHistory';
