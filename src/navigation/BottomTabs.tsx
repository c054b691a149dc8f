/* eslint-disable @typescript-eslint/no-require-imports -- a tab's screen is evaluated on first focus */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeScreen } from '@/screens/betting/HomeScreen';

import { CustomTabBar } from './CustomTabBar';
import { boundedScreens } from './ScreenBoundary';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// The other tabs' screens are evaluated when their tab is first built. In the browser build they
// come in this module's chunk, so a tab switch never waits for code.
const MyBidScreen = (): typeof import('@/screens/results/MyBidScreen').MyBidScreen =>
  require('@/screens/results/MyBidScreen').MyBidScreen;
const ResultScreen = (): typeof import('@/screens/results/ResultScreen').ResultScreen =>
  require('@/screens/results/ResultScreen').ResultScreen;
const ContactScreen = (): typeof import('@/screens/support/ContactScreen').ContactScreen =>
  require('@/screens/support/ContactScreen').ContactScreen;
/** The Profile tab's screen; the stack's Profile route shows it too. */
export const ProfileScreen =
  (): typeof import('@/screens/wallet/AccountSettings').AccountSettings =>
    require('@/screens/wallet/AccountSettings').AccountSettings;

/**
 * The five tabs behind the stack route `Home`. Each tab screen is built on
 * first focus and then kept alive; switching cross-fades.
 */
export function BottomTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <CustomTabBar {...props} />}
      screenOptions={{ headerShown: false, animation: 'fade', lazy: true }}
      screenLayout={boundedScreens('menu')}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="My Bid" getComponent={MyBidScreen} />
      <Tab.Screen name="Result" getComponent={ResultScreen} />
      <Tab.Screen name="Contact" getComponent={ContactScreen} />
      <Tab.Screen name="Profile" getComponent={ProfileScreen} />
    </Tab.Navigator>
  );
}
