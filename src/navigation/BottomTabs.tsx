import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeScreen } from '@/screens/betting/HomeScreen';
import { MyBidScreen } from '@/screens/results/MyBidScreen';
import { ResultScreen } from '@/screens/results/ResultScreen';
import { ContactScreen } from '@/screens/support/ContactScreen';
import { AccountSettings } from '@/screens/wallet/AccountSettings';

import { CustomTabBar } from './CustomTabBar';
import { boundedScreens } from './ScreenBoundary';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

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
      <Tab.Screen name="My Bid" component={MyBidScreen} />
      <Tab.Screen name="Result" component={ResultScreen} />
      <Tab.Screen name="Contact" component={ContactScreen} />
      <Tab.Screen name="Profile" component={AccountSettings} />
    </Tab.Navigator>
  );
}
