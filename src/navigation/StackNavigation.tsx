import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnForeground } from '@/hooks/useOnForeground';
import { SiginScreen } from '@/screens/account/SiginScreen';
import {
  authApi,
  isSignedIn,
  tokenKnownAbsent,
  useGetAppVersionQuery,
  useGetProfileQuery,
  type AppVersionResponse,
} from '@/service';

import { onFirstUse } from './onFirstUse';
import { recordScreen } from './recordAddress';
import { boundedScreens } from './ScreenBoundary';
import {
  AccountSettings,
  AddCoinsScreen,
  BalanceHistory,
  BankDetailsScreen,
  BottomTabs,
  ForgotPasswordScreen,
  GameList,
  GameRatesScreen,
  GameTiming,
  GamesType,
  MenuScreen,
  MyBidHistoryScreen,
  NotificationsScreen,
  PaymentCallbackHandler,
  PlayGame,
  RegisterScreen,
  ResultHistoryScreen,
  SignupScreen,
  TransactionHistory,
  VerifyOtpScreen,
  WithdrawCoins,
  WithdrawHistory,
} from './screens';
import { StartupScreen } from './StartupScreen';
import type { RootStackParamList, RootStackScreenProps } from './types';
import { UpdateGate, updateVerdict } from './UpdateGate';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * `Home` among the signed-out routes: reached after a sign-in, with its token stored. Reached
 * without a token (the browser's Back after a logout, to an entry of the signed-in time), it
 * gives way to the sign-in screen.
 */
function SignedOutHome(props: RootStackScreenProps<'Home'>) {
  const stale = tokenKnownAbsent();
  const { navigation } = props;
  useEffect(() => {
    if (stale) navigation.replace('SiginScreen');
  }, [stale, navigation]);
  // The getter gives the same component on every call.
  return stale ? null : createElement(BottomTabs());
}

// Opened by their address too: the record is found again by its id.
const GameListRoute = onFirstUse(() => recordScreen(GameList()));
const GamesTypeRoute = onFirstUse(() => recordScreen(GamesType()));
const PlayGameRoute = onFirstUse(() => recordScreen(PlayGame()));
const MyBidHistoryScreenRoute = onFirstUse(() => recordScreen(MyBidHistoryScreen()));
const ResultHistoryScreenRoute = onFirstUse(() => recordScreen(ResultHistoryScreen()));

/**
 * The root stack (the screens but the first ones are given by getters: see
 * screens.ts). Shows the start-up screen during the profile's first load,
 * then the signed-in or signed-out routes as the latest profile answer says,
 * with the update gate over them; a launch without a stored token starts
 * signed out at once. Refetches the profile and the app version
 * when the app comes back to the foreground.
 */
export function StackNavigation() {
  // No token at launch: signed out from the start, the first profile answer is not waited for.
  // Later first loads (after a logout) show the start-up screen again.
  const [signedOutAtLaunch, setSignedOutAtLaunch] = useState(tokenKnownAbsent);
  const prefetchProfile = authApi.usePrefetch('getProfile');
  // With a token kept, the profile request leaves during this first render
  // rather than after it commits; the subscription below joins it.
  useState(() => {
    if (!signedOutAtLaunch) prefetchProfile();
    return null;
  });
  const profile = useGetProfileQuery();
  if (signedOutAtLaunch && !profile.isLoading) setSignedOutAtLaunch(false);
  const version = useGetAppVersionQuery();

  // The gate follows each new version answer; one without a usable version leaves it.
  const [gate, setGate] = useState<{ shown: boolean; seen?: AppVersionResponse }>({
    shown: false,
  });
  if (version.data !== gate.seen) {
    setGate({ shown: updateVerdict(version.data) ?? gate.shown, seen: version.data });
  }

  useOnForeground(() => {
    void profile.refetch();
    void version.refetch();
  });

  // A refetch after a failed answer (a refused sign-in refetches the profile) is no first load:
  // the entry keeps its error until an answer comes, and the navigator stays.
  if (profile.isLoading && profile.error === undefined && !signedOutAtLaunch) {
    return <StartupScreen />;
  }

  const signedIn = isSignedIn(profile.data);

  return (
    <View style={styles.fill}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={boundedScreens((name) =>
          !signedIn ? 'none' : name === 'Home' ? 'menu' : 'back',
        )}
      >
        {signedIn ? (
          <Stack.Group>
            <Stack.Screen name="Home" getComponent={BottomTabs} />
            <Stack.Screen name="GameRulesScreen" getComponent={GameRatesScreen} />
            <Stack.Screen name="GameTimingScreen" getComponent={GameTiming} />
            {/* The route names cross: TransactionHistory shows the balance ledger, BalanceHistory the deposit requests. */}
            <Stack.Screen name="TransactionHistory" getComponent={BalanceHistory} />
            <Stack.Screen name="BalanceHistory" getComponent={TransactionHistory} />
            <Stack.Screen name="WithdrawScreen" getComponent={WithdrawCoins} />
            <Stack.Screen name="AddMoneyScreen" getComponent={AddCoinsScreen} />
            <Stack.Screen name="PlayGame" getComponent={PlayGameRoute} />
            <Stack.Screen name="GameList" getComponent={GameListRoute} />
            <Stack.Screen name="GamesType" getComponent={GamesTypeRoute} />
            <Stack.Screen name="AddBankDetails" getComponent={BankDetailsScreen} />
            <Stack.Screen name="ViewMyBid" getComponent={MyBidHistoryScreenRoute} />
            <Stack.Screen name="ViewResult" getComponent={ResultHistoryScreenRoute} />
            <Stack.Screen name="Menu" getComponent={MenuScreen} />
            <Stack.Screen name="Notifications" getComponent={NotificationsScreen} />
            <Stack.Screen name="WithdrawHistory" getComponent={WithdrawHistory} />
            <Stack.Screen name="Profile" getComponent={AccountSettings} />
          </Stack.Group>
        ) : (
          <Stack.Group>
            <Stack.Screen name="SiginScreen" component={SiginScreen} />
            <Stack.Screen name="SignupScreen" getComponent={SignupScreen} />
            <Stack.Screen name="SetProfile" getComponent={RegisterScreen} />
            <Stack.Screen name="VerifyOtp" getComponent={VerifyOtpScreen} />
            <Stack.Screen name="ForgotOtp" getComponent={ForgotPasswordScreen} />
            <Stack.Screen name="VerifyAndResetPassword" getComponent={VerifyOtpScreen} />
            <Stack.Screen name="Home" component={SignedOutHome} />
          </Stack.Group>
        )}
        <Stack.Screen name="PaymentCallbackHandler" getComponent={PaymentCallbackHandler} />
      </Stack.Navigator>
      <UpdateGate visible={gate.shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
