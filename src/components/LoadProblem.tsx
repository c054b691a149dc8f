// What a screen shows when its data could not be loaded: an error in place of
// the content when nothing is held, a notice over content a refresh could not renew.
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZE, LINE_HEIGHT, RADIUS, SPACING } from '@/theme';

import { Icon } from './Icon';
import { PrimaryButton } from './PrimaryButton';

interface LoadErrorProps {
  /** What went wrong. */
  message: string;
  /** The screen's own refresh, offered as "Try again". */
  onRetry: () => void;
  /** A retry is under way: the button shows its spinner. */
  busy?: boolean;
  /** Dark text, for a light screen. */
  light?: boolean;
  testID: string;
}

/** In place of a screen's content when its load failed with nothing to show. */
export function LoadError({ message, onRetry, busy = false, light, testID }: LoadErrorProps) {
  return (
    <View testID={testID} style={styles.error}>
      <Icon name="alert-circle-outline" size={44} color={COLORS.error} />
      <Text accessibilityRole="alert" style={[styles.message, light && styles.messageLight]}>
        {message}
      </Text>
      <PrimaryButton
        testID={`${testID}-retry`}
        title="Try again"
        loading={busy}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

/** Over content that a refresh could not renew. */
export function StaleNotice({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.notice}>
      <Icon name="alert-circle-outline" size={16} color={COLORS.warning} />
      <Text accessibilityRole="alert" style={styles.noticeText}>
        Couldn&apos;t refresh. This list may be out of date.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xxl,
    gap: SPACING.md,
  },
  message: {
    color: COLORS.white,
    fontSize: FONT_SIZE.mdPlus,
    textAlign: 'center',
    lineHeight: LINE_HEIGHT.md,
  },
  messageLight: { color: COLORS.inkDeep },
  retry: { alignSelf: 'stretch', marginTop: SPACING.xs, borderRadius: RADIUS.md },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.lg,
    marginVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.smPlus,
    borderWidth: 1,
    borderColor: COLORS.warning,
    backgroundColor: COLORS.surfaceFaint,
  },
  noticeText: { flex: 1, color: COLORS.warning, fontSize: FONT_SIZE.smPlus },
});
