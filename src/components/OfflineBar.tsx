import { StyleSheet, Text, View } from 'react-native';

import { useOffline } from '@/hooks/useOffline';
import { COLORS, FONT_SIZE, SPACING } from '@/theme';

/**
 * A thin bar while the device reports no connection. The region around it
 * stays mounted and is a live region, so screen readers speak the bar as it
 * appears.
 */
export function OfflineBar() {
  const offline = useOffline();
  return (
    <View testID="offline-region" aria-live="assertive">
      {offline ? (
        <View testID="offline-bar" style={styles.bar}>
          <Text style={styles.text}>No internet connection</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: SPACING.xs,
    paddingHorizontal: SPACING.md,
    backgroundColor: COLORS.dangerStrong,
  },
  text: { color: COLORS.white, fontSize: FONT_SIZE.sm, fontWeight: 'bold', textAlign: 'center' },
});
