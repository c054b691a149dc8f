import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { COLORS, width } from '@/theme';

import { CustomDrawer } from './drawerContent';
import { EdgeSwipe } from './EdgeSwipe';
import { ScreenBoundary } from './ScreenBoundary';
import { StackNavigation } from './StackNavigation';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * How far from the left edge the drawer's swipe may start on a phone: a quarter of the
 * screen, so most of it lies beyond Android's back-gesture strip (at most about 40 dp),
 * where a swipe opens the drawer rather than going back.
 */
export const DRAWER_SWIPE_EDGE = Math.round(width * 0.25);

// The web's closed drawer is only moved off screen, so its content would be built with the first
// page; there it is built when the drawer first opens. A native swipe shows it while dragging.
const BUILT_ON_FIRST_OPEN = Platform.OS === 'web';

function DrawerContent(props: DrawerContentComponentProps) {
  const open = getDrawerStatusFromState(props.state) !== 'closed';
  const [opened, setOpened] = useState(open || !BUILT_ON_FIRST_OPEN);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <ScreenBoundary name="Drawer">
      <CustomDrawer {...props} />
    </ScreenBoundary>
  );
}

/**
 * The side drawer over the whole app. No control opens it: only the swipe
 * from the left edge (on the web, `EdgeSwipe`).
 */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      layout={({ children, state, descriptors, navigation }) => {
        const focused = descriptors[state.routes[state.index].key];
        const swipeOn = focused?.options.swipeEnabled !== false;
        const closed = getDrawerStatusFromState(state) === 'closed';
        return (
          <View style={styles.fill}>
            {children}
            <EdgeSwipe
              enabled={swipeOn && closed}
              onOpen={() => navigation.dispatch(DrawerActions.openDrawer())}
            />
          </View>
        );
      }}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        overlayColor: 'transparent',
        drawerStyle: styles.drawer,
        swipeEdgeWidth: DRAWER_SWIPE_EDGE,
      }}
    >
      <Drawer.Screen name="MainStack" component={StackNavigation} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: {
    width: '70%',
    height: '100%',
    backgroundColor: COLORS.white,
    borderRadius: 0,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
    elevation: 0,
    shadowOpacity: 0,
    marginTop: 0,
    marginBottom: 0,
  },
});
