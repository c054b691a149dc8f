// What a list shows in place of its rows: the first load, an empty answer and the
// spinner under it while a later page loads. Two looks: the ledger lists' (a plate
// and a round badge) and the rates and timings' panels (an icon over a small spinner,
// a card with a Refresh button).
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';

import { Icon, type IconName } from './Icon';
import { PrimaryButton } from './PrimaryButton';

interface CenterLoadingProps {
  text: string;
  /** A second, smaller line under the text. */
  line?: string;
  testID: string;
}

/** A large spinner in a circle with its caption, in place of the list. */
export function CenterLoading({ text, line, testID }: CenterLoadingProps) {
  return (
    <View testID={testID} style={styles.center}>
      <View style={styles.spinnerPlate}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={COLORS.primary} />
      </View>
      <Text style={styles.centerText}>{text}</Text>
      {line ? <Text style={styles.centerLine}>{line}</Text> : null}
    </View>
  );
}

interface LoadingPanelProps {
  /** The screen root's handle. */
  testID: string;
  spinnerTestID: string;
  icon: IconName;
  text: string;
}

/** The whole screen while a list's first answer is awaited: the list's icon over a small spinner. */
export function LoadingPanel({ testID, spinnerTestID, icon, text }: LoadingPanelProps) {
  return (
    <View testID={testID} style={styles.panel}>
      <Icon name={icon} size={36} color={COLORS.primary} />
      <ActivityIndicator
        accessibilityLabel="Loading"
        testID={spinnerTestID}
        size="small"
        color={COLORS.primary}
        style={styles.panelSpinner}
      />
      <Text style={styles.panelText}>{text}</Text>
    </View>
  );
}

interface EmptyStateProps {
  title: string;
  line: string;
  icon: IconName;
  /** Label of the button under the text; no button without it. */
  action?: string;
  onAction?: () => void;
  testID: string;
}

/** A tinted round badge with the list's icon, a title and a line; optionally one button. */
export function EmptyState({ title, line, icon, action, onAction, testID }: EmptyStateProps) {
  return (
    <View testID={testID} style={styles.empty}>
      <View style={styles.emptyIcon}>
        <Icon name={icon} size={34} color={COLORS.primary} />
      </View>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyLine}>{line}</Text>
      {action ? (
        <Pressable
          testID={`${testID}-action`}
          accessibilityRole="button"
          accessibilityLabel={action}
          onPress={onAction}
          style={({ pressed }) => [styles.emptyButton, pressed && styles.pressed]}
        >
          <Text style={styles.emptyButtonText}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface EmptyPanelProps {
  testID: string;
  refreshTestID: string;
  icon: IconName;
  title: string;
  text: string;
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
    <View testID={testID} style={styles.emptyCard}>
      <Icon name={icon} size={32} color={COLORS.muted} />
      <Text style={styles.emptyCardTitle}>{title}</Text>
      <Text style={styles.emptyCardText}>{text}</Text>
      <PrimaryButton
        testID={refreshTestID}
        title="Refresh"
        onPress={onRefresh}
        style={styles.emptyCardButton}
      />
    </View>
  );
}

/** The small spinner under the list while a later page loads; an empty space otherwise. */
export function FooterLoading({ shown, text }: { shown: boolean; text: string }) {
  if (!shown) return <View style={styles.footerSpace} />;
  return (
    <View testID="list-loading-more" style={styles.footer}>
      <ActivityIndicator accessibilityLabel="Loading" size="small" color={COLORS.primary} />
      <Text style={styles.footerText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  spinnerPlate: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surfaceSolid,
    borderWidth: 1,
    borderColor: COLORS.edgeFaint,
  },
  centerText: { color: COLORS.white, fontSize: 15, fontWeight: 'bold', marginTop: 16 },
  centerLine: { color: COLORS.muted, fontSize: 13, marginTop: 4 },
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.dark,
  },
  panelSpinner: { marginTop: 16 },
  panelText: { color: COLORS.lightGrey, fontSize: 14, marginTop: 10 },
  empty: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  emptyIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTint,
  },
  emptyTitle: { color: COLORS.white, fontSize: 18, fontWeight: 'bold', marginTop: 14 },
  emptyLine: {
    color: COLORS.muted,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 6,
    lineHeight: 19,
  },
  emptyButton: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: COLORS.primary,
  },
  emptyButtonText: { color: COLORS.white, fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
  emptyCard: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: COLORS.surfaceFaint,
  },
  emptyCardTitle: { color: COLORS.white, fontSize: 17, fontWeight: 'bold', marginTop: 10 },
  emptyCardText: { color: COLORS.muted, fontSize: 13, textAlign: 'center', marginTop: 6 },
  emptyCardButton: { marginTop: 16, paddingHorizontal: 32, borderRadius: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
  },
  footerText: { color: COLORS.muted, fontSize: 13 },
  footerSpace: { height: 24 },
});
