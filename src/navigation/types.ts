import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PlayGameItem } from '@/rules/betting';
import type { BidFilter, MatchRecord } from '@/service';

export type TabParamList = {
  Home: undefined;
  'My Bid': undefined;
  Result: undefined;
  Contact: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  // signed out
  SiginScreen: undefined;
  SignupScreen: undefined;
  SetProfile: { mobile: string };
  VerifyOtp: { mobile_no: string };
  ForgotOtp: undefined;
  VerifyAndResetPassword: { mobile_no: string };
  // both sets
  Home: NavigatorScreenParams<TabParamList> | undefined;
  PaymentCallbackHandler: { status?: string; order_id?: string } | undefined;
  // signed in
  GameRulesScreen: undefined;
  GameTimingScreen: undefined;
  TransactionHistory: undefined;
  BalanceHistory: undefined;
  WithdrawScreen: undefined;
  AddMoneyScreen: undefined;
  PlayGame: { itemData: PlayGameItem };
  GameList: { itemData: MatchRecord };
  GamesType: { itemData: Omit<PlayGameItem, 'games_type'> };
  AddBankDetails: undefined;
  /** `flag`: the game kind shown first ("Single" when absent). */
  ViewMyBid: { itemData: MatchRecord; flag?: BidFilter };
  ViewResult: { itemData: MatchRecord };
  Menu: undefined;
  Notifications: undefined;
  WithdrawHistory: undefined;
  Profile: undefined;
};

export type DrawerParamList = {
  MainStack: NavigatorScreenParams<RootStackParamList> | undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<RootStackParamList, T>,
  DrawerScreenProps<DrawerParamList>
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

/**
 * Every name a screen may navigate to: the stack's routes and the tabs (a tab
 * name reaches the tab navigator inside `Home`).
 */
export type AppParamList = RootStackParamList & Omit<TabParamList, 'Home' | 'Profile'>;

declare global {
  // Lets useNavigation() know the routes without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
