// The screens of the route table and the tabs, loaded with the app (one Hermes bundle).
// The web build loads them on demand: see screens.web.ts.
export { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
export { MenuScreen } from '@/screens/account/MenuScreen';
export { RegisterScreen } from '@/screens/account/RegisterScreen';
export { SignupScreen } from '@/screens/account/SignupScreen';
export { VerifyOtpScreen } from '@/screens/account/VerifyOtpScreen';
export { GameList } from '@/screens/betting/GameList';
export { GameRatesScreen } from '@/screens/betting/GameRatesScreen';
export { GameTiming } from '@/screens/betting/GameTiming';
export { GamesType } from '@/screens/betting/GamesType';
export { PlayGame } from '@/screens/betting/PlayGame';
export { MyBidHistoryScreen } from '@/screens/results/MyBidHistoryScreen';
export { ResultHistoryScreen } from '@/screens/results/ResultHistoryScreen';
export { NotificationsScreen } from '@/screens/support/NotificationsScreen';
export { AccountSettings } from '@/screens/wallet/AccountSettings';
export { AddCoinsScreen } from '@/screens/wallet/AddCoinsScreen';
export { BalanceHistory } from '@/screens/wallet/BalanceHistory';
export { BankDetailsScreen } from '@/screens/wallet/BankDetailsScreen';
export { PaymentCallbackHandler } from '@/screens/wallet/PaymentCallbackHandler';
export { TransactionHistory } from '@/screens/wallet/TransactionHistory';
export { WithdrawCoins } from '@/screens/wallet/WithdrawCoins';
export { WithdrawHistory } from '@/screens/wallet/WithdrawHistory';
export { BottomTabs } from './BottomTabs';
