import { Suspense, lazy, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';

/** Drawn for the moment a screen's code is still on its way. */
function ScreenLoading() {
  return <View style={styles.loading} testID="screen-loading" />;
}

/**
 * A screen whose code is fetched the first time it is shown. It suspends
 * inside its own boundary, so the navigator around it stays on screen. A load
 * that failed is tried again when the screen is next built (the boundary's
 * "Try again"): `lazy` would keep the failure for good.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let failed = false;
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let Lazy = make();
  function LazyScreen(props: P) {
    const [Screen] = useState(() => {
      if (failed) {
        failed = false;
        Lazy = make();
      }
      return Lazy;
    });
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: COLORS.night },
});
