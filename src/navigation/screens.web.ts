// On the web the screens come as chunks, fetched when a screen is first shown, so the first
// page carries only the sign-in screen. A module that two chunks share would go to a common
// chunk that the first page loads, so screens that share their parts come as one chunk
// (webChunks/), and the Profile route takes the Profile tab's screen from the tabs' chunk.
// Each getter returns the same component every time (a route's `getComponent`).
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

function screen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazyScreen(load);
  return () => Screen;
}

export const AccountSettings = screen(() => import('./BottomTabs').then((m) => m.ProfileScreen()));
export const AddCoinsScreen = screen(() =>
  import('./webChunks/moneyForms').then((m) => m.AddCoinsScreen),
);
export const BalanceHistory = screen(() =>
  import('./webChunks/ledgers').then((m) => m.BalanceHistory),
);
export const BankDetailsScreen = screen(() =>
  import('./webChunks/moneyForms').then((m) => m.BankDetailsScreen),
);
export const ForgotPasswordScreen = screen(() =>
  import('./webChunks/codeEntry').then((m) => m.ForgotPasswordScreen),
);
export const GameList = screen(() => import('@/screens/betting/GameList').then((m) => m.GameList));
export const GameRatesScreen = screen(() =>
  import('./webChunks/marketInfo').then((m) => m.GameRatesScreen),
);
export const GameTiming = screen(() => import('./webChunks/marketInfo').then((m) => m.GameTiming));
export const GamesType = screen(() =>
  import('@/screens/betting/GamesType').then((m) => m.GamesType),
);
export const MenuScreen = screen(() =>
  import('@/screens/account/MenuScreen').then((m) => m.MenuScreen),
);
export const MyBidHistoryScreen = screen(() =>
  import('@/screens/results/MyBidHistoryScreen').then((m) => m.MyBidHistoryScreen),
);
export const NotificationsScreen = screen(() =>
  import('@/screens/support/NotificationsScreen').then((m) => m.NotificationsScreen),
);
export const PaymentCallbackHandler = screen(() =>
  import('@/screens/wallet/PaymentCallbackHandler').then((m) => m.PaymentCallbackHandler),
);
export const PlayGame = screen(() => import('@/screens/betting/PlayGame').then((m) => m.PlayGame));
export const RegisterScreen = screen(() =>
  import('@/screens/account/RegisterScreen').then((m) => m.RegisterScreen),
);
export const ResultHistoryScreen = screen(() =>
  import('@/screens/results/ResultHistoryScreen').then((m) => m.ResultHistoryScreen),
);
export const SignupScreen = screen(() =>
  import('@/screens/account/SignupScreen').then((m) => m.SignupScreen),
);
export const TransactionHistory = screen(() =>
  import('./webChunks/ledgers').then((m) => m.TransactionHistory),
);
export const VerifyOtpScreen = screen(() =>
  import('./webChunks/codeEntry').then((m) => m.VerifyOtpScreen),
);
export const WithdrawCoins = screen(() =>
  import('./webChunks/moneyForms').then((m) => m.WithdrawCoins),
);
export const WithdrawHistory = screen(() =>
  import('./webChunks/ledgers').then((m) => m.WithdrawHistory),
);
// The five tabs come as one chunk: switching tabs never waits for code.
export const BottomTabs = screen(() => import('./BottomTabs').then((m) => m.BottomTabs));
