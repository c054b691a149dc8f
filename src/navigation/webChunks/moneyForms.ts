// One chunk of the browser build: the deposit, withdrawal and bank forms share their parts.
export { AddCoinsScreen } from '@/screens/wallet/AddCoinsScreen';
export { BankDetailsScreen } from '@/screens/wallet/BankDetailsScreen';
export { WithdrawCoins } from '@/screens/wallet/WithdrawCoins';
