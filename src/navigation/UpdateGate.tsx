import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { UPDATE_DOWNLOAD_URL } from '@/config';
import { IS_WEB } from '@/env';
import { showAlert } from '@/platform/alert';
import { onBackPress } from '@/platform/backButton';
import { exitApp } from '@/platform/exitApp';
import { canOpenURL, openURL } from '@/platform/linking';
import { reloadApp } from '@/platform/reload';
import type { AppVersionResponse } from '@/service';
import { COLORS, FONT_SIZE, RADIUS, SPACING, appVserion, width } from '@/theme';

/**
 * What a `getAppVersion` answer says about the gate: true to show it, false
 * to hide it, undefined to leave it as it is (no answer, no usable version).
 * Texts are compared exactly; a number is compared with the app's version
 * read as a number. There is no ordering: any difference shows the gate.
 */
export function updateVerdict(
  answer: AppVersionResponse | undefined,
  ownVersion: string = appVserion,
): boolean | undefined {
  const required: unknown = answer?.data?.apk_version;
  if (typeof required === 'string') {
    return required === '' ? undefined : required !== ownVersion;
  }
  if (typeof required === 'number') {
    return required === 0 || Number.isNaN(required) ? undefined : required !== Number(ownVersion);
  }
  // Absent, null, false or a value that is no version at all.
  return undefined;
}

/** Opens the download link of the current app package, or says why it cannot. */
export async function openUpdateLink(): Promise<void> {
  try {
    if (await canOpenURL(UPDATE_DOWNLOAD_URL)) {
      await openURL(UPDATE_DOWNLOAD_URL);
    } else {
      showAlert('Error', 'Unable to open update URL.');
    }
  } catch {
    showAlert('Update Failed', 'Something went wrong during update.');
  }
}

export interface UpdateGateProps {
  /** Whether the dialog covers the app. */
  visible: boolean;
}

/** The dialog that blocks the app while its version differs from the required one. */
export function UpdateGate({ visible }: UpdateGateProps) {
  useEffect(() => {
    if (!visible) return;
    // The system back button does nothing while the dialog shows.
    return onBackPress(() => true);
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // Android's back button reaches an open dialog here: it stays.
      onRequestClose={() => {}}
      // The browser's dialog takes its name from here.
      aria-label="App Update Available"
    >
      <View testID="update-gate" style={styles.overlay}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            App Update Available
          </Text>
          <Text style={styles.message}>
            Update our app to enjoy a smoother and bug-free experience.
          </Text>
          <View style={styles.actions}>
            {/* A page cannot close its window: the browser has no quit button. */}
            {IS_WEB ? null : (
              <>
                <Pressable
                  testID="update-exit"
                  accessibilityRole="button"
                  accessibilityLabel="Exit"
                  onPress={exitApp}
                  style={({ pressed }) => [styles.action, pressed && styles.pressed]}
                >
                  <Text style={styles.actionText}>Exit</Text>
                </Pressable>
                <View style={styles.divider} />
              </>
            )}
            <Pressable
              testID="update-update"
              accessibilityRole="button"
              accessibilityLabel="Update"
              // The browser's update is the newest web build, not the Android package.
              onPress={IS_WEB ? reloadApp : () => void openUpdateLink()}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <Text style={[styles.actionText, styles.update]}>Update</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: COLORS.scrimDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: width * 0.85,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  title: {
    fontSize: FONT_SIZE.xl,
    fontWeight: 'bold',
    textAlign: 'center',
    color: COLORS.ink,
    paddingTop: SPACING.xlPlus,
    paddingHorizontal: SPACING.xl,
  },
  message: {
    fontSize: FONT_SIZE.md,
    textAlign: 'center',
    color: COLORS.inkMuted,
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.smPlus,
    paddingBottom: SPACING.xl,
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.lineOnLight,
  },
  action: { flex: 1, paddingVertical: SPACING.mdPlus, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: COLORS.lineOnLight },
  actionText: { fontSize: FONT_SIZE.lg, fontWeight: 'bold', color: COLORS.inkSoft },
  update: { color: COLORS.primaryOnLight },
});
