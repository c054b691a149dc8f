/*
 * Turns the tab navigator's state into a row of buttons. The route at `state.index` is drawn as
 * focused, and the buttons keep no selection of their own. A press goes out as an event and then,
 * unless a listener prevented it, as a navigation request; the navigator's new state comes back as
 * props and moves the focus.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';

import { ResultTab } from './ResultTab';
import { TabItem, type TabItemProps } from './TabItem';

/**
 * Keyed by route name, which is also the label shown, so a renamed route loses its icon and gets
 * the fallback until its key here follows. "Result" has no entry, as `ResultTab` draws its own
 * icon.
 */
const ICONS: Record<string, TabItemProps['icon']> = {
  Home: { focused: 'home', idle: 'home-outline' },
  'My Bid': { focused: 'bar-chart', idle: 'bar-chart-outline' },
  Contact: { focused: 'headset', idle: 'headset-outline' },
  Profile: { focused: 'person', idle: 'person-outline' },
};
const FALLBACK_ICON: TabItemProps['icon'] = { focused: 'ellipse', idle: 'ellipse-outline' };

/**
 * The tab bar: one button per route, "Result" drawn as the raised centre button.
 * No bottom inset of its own: the root already ends above the system bar.
 */
export function CustomTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View testID="tab-bar" accessibilityRole="tablist" style={styles.bar}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // A press on the tab already in focus still emits the event, so a listener can react to
          // it, but navigates nowhere.
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        const testID = `tab-${route.name}`;
        if (route.name === 'Result') {
          return (
            <ResultTab
              key={route.key}
              testID={testID}
              focused={focused}
              onPress={onPress}
              onLongPress={onLongPress}
            />
          );
        }
        return (
          <TabItem
            key={route.key}
            testID={testID}
            label={route.name}
            focused={focused}
            icon={ICONS[route.name] ?? FALLBACK_ICON}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: COLORS.tabBar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.edgeFaint,
    minHeight: 64,
  },
});
