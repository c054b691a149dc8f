/*
 * Draws what a list screen shows when it has no rows to draw: a full-screen spinner before the
 * first answer, or a card with a refresh button for an empty list. Both panels are stateless, so
 * the caller decides which one to mount and supplies the texts, icons and test handles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../../components/PrimaryButton';
import { COLORS } from '../../../theme';

/**
 * Taken from the component's own props, so a name the icon set lacks fails type checking instead
 * of at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

interface LoadingPanelProps {
  /** The screen root's handle. */
  testID: string;
  /**
   * Separate from the root's handle, so the spinner can be found on its own.
   */
  spinnerTestID: string;
  icon: IconName;
  text: string;
}

/** The whole screen while a list's first answer is awaited. */
export function LoadingPanel({ testID, spinnerTestID, icon, text }: LoadingPanelProps) {
  return (
    <View testID={testID} style={styles.loading}>
      <Ionicons name={icon} size={36} color={COLORS.primary} />
      <ActivityIndicator
        accessibilityLabel="Loading"
        testID={spinnerTestID}
        size="small"
        color={COLORS.primary}
        style={styles.spinner}
      />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

interface EmptyPanelProps {
  testID: string;
  refreshTestID: string;
  icon: IconName;
  title: string;
  text: string;
  /**
   * Runs on each press; the panel neither tracks a request nor disables the button meanwhile.
   */
  onRefresh: () => void;
}

/** The card shown in place of an empty list, with a button to ask again. */
export function EmptyPanel({
  testID,
  refreshTestID,
  icon,
  title,
  text,
  onRefresh,
}: EmptyPanelProps) {
  return (
    <View testID={testID} style={styles.empty}>
      <Ionicons name={icon} size={32} color={COLORS.muted} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
      <PrimaryButton
        testID={refreshTestID}
        title="Refresh"
        onPress={onRefresh}
        style={styles.emptyButton}
      />
    </View>
  );
}

/**
 * The loading style fills its parent through flex, while the empty card has none and grows with
 * its content.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.dark,
  },
  spinner: { marginTop: 16 },
  loadingText: { color: COLORS.lightGrey, fontSize: 14, marginTop: 10 },
  empty: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.04)',
  },
  emptyTitle: { color: COLORS.white, fontSize: 17, fontWeight: 'bold', marginTop: 10 },
  emptyText: { color: COLORS.muted, fontSize: 13, textAlign: 'center', marginTop: 6 },
  emptyButton: { marginTop: 16, paddingHorizontal: 32, borderRadius: 12 },
});
