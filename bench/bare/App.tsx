// The bare stack: drawer, native stack and bottom tabs around one screen, a gradient, the banner host.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The navigators are created once at module level so that their component types stay the same
 * between renders. Created inside a component, they would be new types on each render, and React
 * would unmount the tree below and lose its navigation state.
 */
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function WelcomeScreen() {
  return (
    <LinearGradient colors={['#0C1017', '#020304']} style={styles.fill}>
      <View style={styles.center}>
        <Text style={styles.title}>Welcome</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * Drawer, stack and tabs each draw a header by default, so headerShown is false at all three
 * levels; leaving it out at one would bring back a bar above the screen.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Start" component={WelcomeScreen} />
    </Tab.Navigator>
  );
}

function Main() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={Tabs} />
    </Stack.Navigator>
  );
}

/**
 * The gesture root encloses the drawer because its swipe handling needs that ancestor.
 * FlashMessage comes after the navigation container, as a sibling, so it is drawn over whichever
 * screen is showing.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Main" component={Main} />
          </Drawer.Navigator>
        </NavigationContainer>
        <FlashMessage position="top" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 24 },
});
