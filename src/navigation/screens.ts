/* eslint-disable @typescript-eslint/no-require-imports -- a screen is evaluated on first use */
// The screens of the route table, as `getComponent` getters. Android has them all in its one
// Hermes bundle; a screen's module is evaluated when its route is first built (a later call
// finds it in the module table), so a start evaluates only the screens it shows.
// The web build fetches them as chunks: see screens.web.ts.

export const ForgotPasswordScreen =
  (): typeof import('@/screens/account/ForgotPasswordScreen').ForgotPasswordScreen =>
    require('@/screens/account/ForgotPasswordScreen').ForgotPasswordScreen;
/**
 * The `typeof import(...)` return type is erased when compiled, so it loads nothing; the `require`
 * in the arrow's body is what runs the module, and only when the getter is called.
 */
export const MenuScreen = (): typeof import('@/screens/account/MenuScreen').MenuScreen =>
  require('@/screens/account/MenuScreen').MenuScreen;
export const RegisterScreen =
  (): typeof import('@/screens/account/RegisterScreen').RegisterScreen =>
    require('@/screens/account/RegisterScreen').RegisterScreen;
/**
 * `require` gives `any`, so the compiler checks the path and name in the annotation but not those
 * in the body; a renamed screen has to be changed in both.
 */
export const SignupScreen = (): typeof import('@/screens/account/SignupScreen').SignupScreen =>
  require('@/screens/account/SignupScreen').SignupScreen;
export const VerifyOtpScreen =
  (): typeof import('@/screens/account/VerifyOtpScreen').VerifyOtpScreen =>
    require('@/screens/account/VerifyOtpScreen').VerifyOtpScreen;
export const GameList = (): typeof import('@/screens/betting/GameList').GameList =>
  require('@/screens/betting/GameList').GameList;
/**
 * The path is a literal in each getter because the bundler finds modules by reading the `require`
 * calls; a helper taking the path as an argument would leave it nothing to resolve.
 */
export const GameRatesScreen =
  (): typeof import('@/screens/betting/GameRatesScreen').GameRatesScreen =>
    require('@/screens/betting/GameRatesScreen').GameRatesScreen;
export const GameTiming = (): typeof import('@/screens/betting/GameTiming').GameTiming =>
  require('@/screens/betting/GameTiming').GameTiming;
export const GamesType = (): typeof import('@/screens/betting/GamesType').GamesType =>
  require('@/screens/betting/GamesType').GamesType;
/**
 * Repeated calls give the identical component, which a route relies on: a new component type on
 * each call would make React unmount the screen and lose its state.
 */
export const PlayGame = (): typeof import('@/screens/betting/PlayGame').PlayGame =>
  require('@/screens/betting/PlayGame').PlayGame;
export const MyBidHistoryScreen =
  (): typeof import('@/screens/results/MyBidHistoryScreen').MyBidHistoryScreen =>
    require('@/screens/results/MyBidHistoryScreen').MyBidHistoryScreen;
export const ResultHistoryScreen =
  (): typeof import('@/screens/results/ResultHistoryScreen').ResultHistoryScreen =>
    require('@/screens/results/ResultHistoryScreen').ResultHistoryScreen;
export const NotificationsScreen =
  (): typeof import('@/screens/support/NotificationsScreen').NotificationsScreen =>
    require('@/screens/support/NotificationsScreen').NotificationsScreen;
/**
 * The web build takes this export from the tabs' chunk, as `ProfileScreen`; here it is required
 * from its own module, not through `./BottomTabs`.
 */
export const AccountSettings =
  (): typeof import('@/screens/wallet/AccountSettings').AccountSettings =>
    require('@/screens/wallet/AccountSettings').AccountSettings;
export const AddCoinsScreen = (): typeof import('@/screens/wallet/AddCoinsScreen').AddCoinsScreen =>
  require('@/screens/wallet/AddCoinsScreen').AddCoinsScreen;
/**
 * On the web the `ledgers` chunk brings the three ledgers together; here each is evaluated on its
 * own, and a module they share runs once, for whichever is asked for first.
 */
export const BalanceHistory = (): typeof import('@/screens/wallet/BalanceHistory').BalanceHistory =>
  require('@/screens/wallet/BalanceHistory').BalanceHistory;
export const BankDetailsScreen =
  (): typeof import('@/screens/wallet/BankDetailsScreen').BankDetailsScreen =>
    require('@/screens/wallet/BankDetailsScreen').BankDetailsScreen;
export const PaymentCallbackHandler =
  (): typeof import('@/screens/wallet/PaymentCallbackHandler').PaymentCallbackHandler =>
    require('@/screens/wallet/PaymentCallbackHandler').PaymentCallbackHandler;
export const TransactionHistory =
  (): typeof import('@/screens/wallet/TransactionHistory').TransactionHistory =>
    require('@/screens/wallet/TransactionHistory').TransactionHistory;
/**
 * Each name exported here is also exported by screens.web.ts, which takes this file's place in the
 * browser build, so a getter added or renamed here needs the same change there.
 */
export const WithdrawCoins = (): typeof import('@/screens/wallet/WithdrawCoins').WithdrawCoins =>
  require('@/screens/wallet/WithdrawCoins').WithdrawCoins;
export const WithdrawHistory =
  (): typeof import('@/screens/wallet/WithdrawHistory').WithdrawHistory =>
    require('@/screens/wallet/WithdrawHistory').WithdrawHistory;
// The five tabs behind `Home`.
export const BottomTabs = (): typeof import('./BottomTabs').BottomTabs =>
  require('./BottomTabs').BottomTabs;
