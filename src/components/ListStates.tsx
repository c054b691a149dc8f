// What a list shows in place of its rows: the first load, an empty answer and the
// spinner under it while a later page loads. Two looks: the ledger lists' (a plate
// and a round badge) and the rates and timings' panels (an icon over a small spinner,
// a card with a Refresh button).
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZE, LINE_HEIGHT, RADIUS, SPACING, circle } from '@/theme';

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

// Room above and below a whole-screen state.
const STATE_PADDING = 48;

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: STATE_PADDING,
  },
  spinnerPlate: {
    ...circle(84),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surfaceSolid,
    borderWidth: 1,
    borderColor: COLORS.edgeFaint,
  },
  centerText: {
    color: COLORS.white,
    fontSize: FONT_SIZE.mdPlus,
    fontWeight: 'bold',
    marginTop: SPACING.lg,
  },
  centerLine: { color: COLORS.muted, fontSize: FONT_SIZE.smPlus, marginTop: SPACING.xs },
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.dark,
  },
  panelSpinner: { marginTop: SPACING.lg },
  panelText: { color: COLORS.lightGrey, fontSize: FONT_SIZE.md, marginTop: SPACING.smPlus },
  empty: { alignItems: 'center', paddingVertical: SPACING.huge, paddingHorizontal: SPACING.xxl },
  emptyIcon: {
    ...circle(72),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTint,
  },
  emptyTitle: {
    color: COLORS.white,
    fontSize: FONT_SIZE.xl,
    fontWeight: 'bold',
    marginTop: SPACING.mdPlus,
  },
  emptyLine: {
    color: COLORS.muted,
    fontSize: FONT_SIZE.smPlus,
    textAlign: 'center',
    marginTop: SPACING.xsPlus,
    lineHeight: LINE_HEIGHT.smPlus,
  },
  emptyButton: {
    marginTop: SPACING.lg,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.smPlus,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primary,
  },
  emptyButtonText: { color: COLORS.white, fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
  emptyCard: {
    alignItems: 'center',
    padding: SPACING.xxl,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.surfaceFaint,
  },
  emptyCardTitle: {
    color: COLORS.white,
    fontSize: FONT_SIZE.lgPlus,
    fontWeight: 'bold',
    marginTop: SPACING.smPlus,
  },
  emptyCardText: {
    color: COLORS.muted,
    fontSize: FONT_SIZE.smPlus,
    textAlign: 'center',
    marginTop: SPACING.xsPlus,
  },
  emptyCardButton: {
    marginTop: SPACING.lg,
    paddingHorizontal: SPACING.xxxl,
    borderRadius: RADIUS.md,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.mdPlus,
  },
  footerText: { color: COLORS.muted, fontSize: FONT_SIZE.smPlus },
  footerSpace: { height: 24 },
});
