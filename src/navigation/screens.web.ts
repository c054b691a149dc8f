// On the web each screen is a chunk of its own, fetched when the screen is first shown,
// so the first page carries only the sign-in screen.
import { lazyScreen } from './lazyScreen';

export const ForgotPasswordScreen = lazyScreen(() =>
  import('@/screens/account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
export const MenuScreen = lazyScreen(() =>
  import('@/screens/account/MenuScreen').then((m) => m.MenuScreen),
);
export const RegisterScreen = lazyScreen(() =>
  import('@/screens/account/RegisterScreen').then((m) => m.RegisterScreen),
);
export const SignupScreen = lazyScreen(() =>
  import('@/screens/account/SignupScreen').then((m) => m.SignupScreen),
);
export const VerifyOtpScreen = lazyScreen(() =>
  import('@/screens/account/VerifyOtpScreen').then((m) => m.VerifyOtpScreen),
);
export const GameList = lazyScreen(() =>
  import('@/screens/betting/GameList').then((m) => m.GameList),
);
export const GameRatesScreen = lazyScreen(() =>
  import('@/screens/betting/GameRatesScreen').then((m) => m.GameRatesScreen),
);
export const GameTiming = lazyScreen(() =>
  import('@/screens/betting/GameTiming').then((m) => m.GameTiming),
);
export const GamesType = lazyScreen(() =>
  import('@/screens/betting/GamesType').then((m) => m.GamesType),
);
export const PlayGame = lazyScreen(() =>
  import('@/screens/betting/PlayGame').then((m) => m.PlayGame),
);
export const MyBidHistoryScreen = lazyScreen(() =>
  import('@/screens/results/MyBidHistoryScreen').then((m) => m.MyBidHistoryScreen),
);
export const ResultHistoryScreen = lazyScreen(() =>
  import('@/screens/results/ResultHistoryScreen').then((m) => m.ResultHistoryScreen),
);
export const NotificationsScreen = lazyScreen(() =>
  import('@/screens/support/NotificationsScreen').then((m) => m.NotificationsScreen),
);
export const AccountSettings = lazyScreen(() =>
  import('@/screens/wallet/AccountSettings').then((m) => m.AccountSettings),
);
export const AddCoinsScreen = lazyScreen(() =>
  import('@/screens/wallet/AddCoinsScreen').then((m) => m.AddCoinsScreen),
);
export const BalanceHistory = lazyScreen(() =>
  import('@/screens/wallet/BalanceHistory').then((m) => m.BalanceHistory),
);
export const BankDetailsScreen = lazyScreen(() =>
  import('@/screens/wallet/BankDetailsScreen').then((m) => m.BankDetailsScreen),
);
export const PaymentCallbackHandler = lazyScreen(() =>
  import('@/screens/wallet/PaymentCallbackHandler').then((m) => m.PaymentCallbackHandler),
);
export const TransactionHistory = lazyScreen(() =>
  import('@/screens/wallet/TransactionHistory').then((m) => m.TransactionHistory),
);
export const WithdrawCoins = lazyScreen(() =>
  import('@/screens/wallet/WithdrawCoins').then((m) => m.WithdrawCoins),
);
export const WithdrawHistory = lazyScreen(() =>
  import('@/screens/wallet/WithdrawHistory').then((m) => m.WithdrawHistory),
);
// The five tabs come as one chunk: switching tabs never waits for code.
export const BottomTabs = lazyScreen(() => import('./BottomTabs').then((m) => m.BottomTabs));
