import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { CustomTabBar } from './CustomTabBar';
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
    >
      <Tab.Screen name="Home" component={PlaceholderScreen} />
      <Tab.Screen name="My Bid" component={PlaceholderScreen} />
      <Tab.Screen name="Result" component={PlaceholderScreen} />
      <Tab.Screen name="Contact" component={PlaceholderScreen} />
      <Tab.Screen name="Profile" component={PlaceholderScreen} />
    </Tab.Navigator>
  );
}
