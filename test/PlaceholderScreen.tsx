/*
 * Marks which route navigation reached, through a test ID and a text both taken from the current
 * route.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';

/** Stand-in for a route in component tests: shows the route's name. */
export function PlaceholderScreen() {
  // Throws when rendered outside a navigator's screen; a route named Home gives the test ID
  // placeholder-Home.
  const route = useRoute();
  return (
    <View testID={`placeholder-${route.name}`} style={styles.root}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.black },
  name: { color: COLORS.white, fontSize: 18, fontWeight: 'bold' },
});
