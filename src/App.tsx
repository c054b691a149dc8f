import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { OfflineBar } from './components/OfflineBar';
import { IS_WEB, NATIVE_DRIVER } from './env';
import { DrawerNavigator } from './navigation/DrawerNavigator';
import { useExternalRoutes } from './navigation/externalRoutes';
import { ignoreAction } from './navigation/ignoredAction';
import { linking } from './navigation/linking';
import { ScreenBoundary } from './navigation/ScreenBoundary';
import { StartupScreen } from './navigation/StartupScreen';
import { useStatusBandColor } from './navigation/statusBand';
import type { DrawerParamList } from './navigation/types';
import { setNavigationBarButtons } from './platform/systemBars';
import { store } from './service';
import { useFirebaseMessaging } from './service/push';
import { COLORS, WEB_COLUMN_WIDTH } from './theme';

function Root() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigationContainerRef<DrawerParamList>();
  const statusBand = useStatusBandColor();
  useFirebaseMessaging();
  // Tapped push messages and announcement links open their screen.
  useExternalRoutes(navigation);
  useEffect(() => {
    setNavigationBarButtons('light');
  }, []);

  return (
    <View style={[styles.fill, IS_WEB && styles.column]}>
      {/* Drawn edge to edge: this band is the status bar's background. */}
      <View
        testID="system-status-band"
        style={{ height: insets.top, backgroundColor: statusBand }}
      />
      {/* The safe area: clear of the status bar and the cut-outs. */}
      <View style={[styles.safe, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <StatusBar style="light" />
        <OfflineBar />
        <NavigationContainer
          ref={navigation}
          linking={linking}
          fallback={<StartupScreen />}
          navigationInChildEnabled
          onUnhandledAction={ignoreAction}
        >
          <DrawerNavigator />
        </NavigationContainer>
      </View>
      {/* Drawn edge to edge: this band is the navigation bar's background. */}
      <View testID="system-nav-band" style={[styles.navBar, { height: insets.bottom }]} />
      {/* A polite live region: screen readers speak each banner as it appears. */}
      <View
        testID="banner-host"
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        aria-live="polite"
      >
        {/* Its slide asks for the native driver, which the browser lacks (a warning each time). */}
        <FlashMessage position="top" statusBarHeight={insets.top} animated={NATIVE_DRIVER} />
      </View>
    </View>
  );
}

/** The app's root: store, gesture and safe-area roots, navigation, banner host. */
export default function App() {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          {/* The last boundary: a fault no screen caught. */}
          <ScreenBoundary name="App">
            <Root />
          </ScreenBoundary>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A phone-width column, centred on a wide browser window.
  column: { width: '100%', maxWidth: WEB_COLUMN_WIDTH, alignSelf: 'center' },
  safe: { flex: 1, backgroundColor: COLORS.primary },
  navBar: { backgroundColor: COLORS.black },
});
