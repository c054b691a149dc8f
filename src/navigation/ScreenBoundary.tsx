import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppHeader } from '@/components/AppHeader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useOneAtATimeBusy } from '@/hooks/useOneAtATime';
import { refetchFailedQueries, useAppDispatch, type RootState } from '@/service';
import { COLORS, FONT_SIZE, SPACING } from '@/theme';

/** What the fault panel shows above its message: the back header, the menu header, or none. */
export type FaultHeader = 'back' | 'menu' | 'none';

export interface ScreenBoundaryProps {
  /** The screen's name, written to the debug log with the fault. */
  name: string;
  header?: FaultHeader;
  children?: ReactNode;
}

function logFault(name: string) {
  return (error: unknown) => console.debug(`Screen error (${name}):`, error);
}

interface FaultPanelProps extends FallbackProps {
  header: FaultHeader;
}

/** "Something went wrong" in place of a screen that failed to render, with "Try again". */
function FaultPanel({ header, resetErrorBoundary }: FaultPanelProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Only what the faulted screen may have rendered is fetched again; a request
  // still under way elsewhere is not waited for.
  const [retry, busy] = useOneAtATimeBusy(() =>
    refetchFailedQueries(dispatch, store.getState()).finally(() => resetErrorBoundary()),
  );
  return (
    <View testID="screen-fault" style={styles.fill}>
      {header === 'none' ? null : <AppHeader leftBack={header === 'back'} />}
      <View style={styles.body}>
        <Text accessibilityRole="alert" style={styles.title}>
          Something went wrong
        </Text>
        <PrimaryButton
          testID="screen-fault-retry"
          title="Try again"
          loading={busy}
          onPress={() => void retry()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Keeps a render fault inside one screen: the screen shows the fault panel,
 * everything around it (header, drawer, tabs, other screens) stays.
 */
export function ScreenBoundary({ name, header = 'none', children }: ScreenBoundaryProps) {
  return (
    <ErrorBoundary
      onError={logFault(name)}
      fallbackRender={(props) => <FaultPanel {...props} header={header} />}
    >
      {children}
    </ErrorBoundary>
  );
}

/** A navigator's `screenLayout`: each screen inside its own boundary. */
export function boundedScreens(header: FaultHeader | ((routeName: string) => FaultHeader)) {
  return function screenLayout({
    route,
    children,
  }: {
    route: { name: string };
    children: ReactNode;
  }) {
    const shown = typeof header === 'function' ? header(route.name) : header;
    return (
      <ScreenBoundary name={route.name} header={shown}>
        {children}
      </ScreenBoundary>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.dark },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xxl,
    gap: SPACING.lg,
  },
  title: { color: COLORS.white, fontSize: FONT_SIZE.xl, fontWeight: 'bold', textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
