/*
 * Shows a message in a transparent native modal whose card fades and grows in while the backdrop
 * appears at once. The caller owns visibility: every way of closing just calls onClose, and the
 * dialog stays until visible turns false. That same flag drives one animated value, which supplies
 * both the card's opacity and its scale. The type picks title, icon and colours together.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '@/env';
import { COLORS, FONT_SIZE, RADIUS, SPACING, circle } from '@/theme';

import { Icon } from './Icon';

const APPEAR_MS = 200;

export type CommonModalType = 'error' | 'success';

export interface CommonModalProps {
  /** Whether the dialog is open. */
  visible: boolean;
  /** "error" shows a red mark and "Something went wrong"; anything else a check mark and "Success!". */
  type?: CommonModalType;
  /** The text under the title. */
  message?: string;
  /** Called by the button, a tap on the backdrop and the system back button. */
  onClose: () => void;
  /** Text of the button. */
  buttonText?: string;
  /**
   * Also the prefix for the inner parts: "-backdrop", "-message" and "-button" are added to it.
   */
  testID?: string;
}

/** A small result dialog over a dimmed backdrop. */
export function CommonModal({
  visible,
  type = 'error',
  message = '',
  onClose,
  buttonText = 'Close',
  testID = 'common-modal',
}: CommonModalProps) {
  // Held in state with a lazy initialiser, so one animated value is created and lives through
  // every render; a new one per render would lose the progress.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) {
      // Rewinds while hidden, so that the next opening starts from 0 again. Without this a second
      // opening would animate from 1 to 1 and the card would simply pop up.
      appear.setValue(0);
      return;
    }
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: APPEAR_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // Stops a running animation when the dialog closes or unmounts midway, before the effect runs
    // again and resets the value.
    return () => animation.stop();
  }, [visible, appear]);

  const isError = type === 'error';
  // Halfway through, at 0.5, the card is half opaque and drawn at 0.925 of its size.
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });

  // The backdrop is a sibling beneath the card, not its parent, so a tap on the card's text does
  // not count as a tap on the backdrop and leaves the dialog open.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      // The browser's dialog takes its name from here.
      aria-label={isError ? 'Something went wrong' : 'Success!'}
    >
      <View style={styles.root}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <Animated.View
          testID={testID}
          accessibilityRole="alert"
          style={[styles.card, { opacity: appear, transform: [{ scale }] }]}
        >
          <View
            style={[
              styles.badge,
              { backgroundColor: isError ? COLORS.errorStrong : COLORS.primary },
            ]}
          >
            <Icon name={isError ? 'close' : 'checkmark'} size={30} color={COLORS.white} />
          </View>
          <Text style={styles.title}>{isError ? 'Something went wrong' : 'Success!'}</Text>
          <Text testID={`${testID}-message`} style={styles.message}>
            {message}
          </Text>
          <Pressable
            testID={`${testID}-button`}
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            onPress={onClose}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: isError ? COLORS.errorStrong : COLORS.primary },
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={[styles.buttonText, isError ? null : styles.buttonTextOnPrimary]}>
              {buttonText}
            </Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The badge and button colours are missing here because they depend on the type and are added
 * inline. buttonTextOnPrimary holds just a colour, laid over buttonText for the success look.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xxl },
  backdrop: { backgroundColor: COLORS.scrim },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    borderRadius: RADIUS.xl,
    padding: SPACING.xxl,
    backgroundColor: COLORS.dark,
    borderWidth: 1,
    borderColor: COLORS.edgeStrong,
  },
  badge: {
    ...circle(60),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.lg,
  },
  title: { color: COLORS.white, fontSize: FONT_SIZE.xxl, fontWeight: 'bold', textAlign: 'center' },
  message: {
    color: COLORS.lightGrey,
    fontSize: FONT_SIZE.md,
    textAlign: 'center',
    marginTop: SPACING.sm,
  },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.xl,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: COLORS.white, fontSize: FONT_SIZE.lg, fontWeight: 'bold' },
  buttonTextOnPrimary: { color: COLORS.onPrimary },
});
