// The stack floor: the bare app (bench/bare) plus each library the app must use, used once:
// the cache client (RTK Query with redux and immer), react-hook-form, valibot,
// react-error-boundary, links and the device capabilities of device.ts.
import { configureStore } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import * as v from 'valibot';

import { compress, newId, pushToken, readToken } from './device';

/**
 * An answer without a name passes: {} parses to {}. A name of the wrong type, such as { name: 7 },
 * makes the parse throw, and keys that the schema doesn't list are dropped from the result.
 */
const Profile = v.object({ name: v.optional(v.string()) });

/**
 * The React entry point of RTK Query derives useProfileQuery from the endpoint name profile, so
 * renaming the endpoint renames the hook that WelcomeScreen calls.
 */
const api = createApi({
  baseQuery: fetchBaseQuery({ baseUrl: '/api/' }),
  endpoints: (build) => ({
    profile: build.query<v.InferOutput<typeof Profile>, void>({
      query: () => 'user',
      // The answer arrives as unknown and gets its type by being parsed. A throw here ends the
      // request as an error, so an answer of the wrong shape does not reach the cache as data.
      transformResponse: (answer: unknown) => v.parse(Profile, answer),
    }),
  }),
});
const store = configureStore({
  reducer: { [api.reducerPath]: api.reducer },
  // The API's middleware handles cache lifetimes and subscriptions, and its hooks need it in the
  // store. It is appended to the defaults, not put in their place, because requests are dispatched
  // through the default thunk middleware.
  middleware: (defaults) => defaults().concat(api.middleware),
});

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function WelcomeScreen() {
  // With skip set, the hook mounts and reads the store but sends no request to /api/user.
  api.useProfileQuery(undefined, { skip: true });
  // The empty string makes the text field controlled from its first render; undefined would start
  // it uncontrolled.
  const { control } = useForm({ defaultValues: { mobile: '' } });
  useEffect(() => {
    // The three calls start together on mount and their results are dropped. The catch keeps a
    // rejection, for example from a missing device capability, from surfacing as an unhandled one.
    void Promise.all([readToken(), pushToken(), compress(newId())]).catch(() => {});
  }, []);
  return (
    <LinearGradient colors={['#0C1017', '#020304']} style={styles.fill}>
      <View style={styles.center}>
        <Text style={styles.title}>Welcome</Text>
        <Controller
          control={control}
          name="mobile"
          render={({ field }) => (
            <TextInput
              testID="floor-field"
              accessibilityLabel="Mobile number"
              value={field.value}
              onChangeText={field.onChange}
              style={styles.field}
            />
          )}
        />
      </View>
    </LinearGradient>
  );
}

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

const linking = { prefixes: [Linking.createURL('/')] };

/**
 * The error boundary is outermost, so a render error in the providers or navigators also shows the
 * fallback. The store provider must enclose WelcomeScreen, whose query hook takes the store from
 * context.
 */
export default function App() {
  return (
    <ErrorBoundary fallback={<Text>Something went wrong</Text>}>
      <Provider store={store}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <StatusBar style="light" />
            <NavigationContainer linking={linking}>
              <Drawer.Navigator screenOptions={{ headerShown: false }}>
                <Drawer.Screen name="Main" component={Main} />
              </Drawer.Navigator>
            </NavigationContainer>
            <FlashMessage position="top" />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </Provider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { color: '#FFFFFF', fontSize: 24 },
  field: { width: 240, padding: 8, color: '#FFFFFF', borderColor: '#FFFFFF', borderWidth: 1 },
});
