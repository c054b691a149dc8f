/*
 * Draws a sheet at the bottom of the screen with one row per game mode, and reports the row that
 * was tapped. It keeps no state: the parent shows and hides it through `visible`, as BaziCard does
 * with its own flag. A tap on a row ends in `onChoose`, while every way of dismissing the sheet
 * ends in `onClose`. The second line of a row is looked up in MODE_HINTS by the mode's id, so that
 * wording lives with the mode rules.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import type { GameTypeOption } from '@/rules/betting';
import { MODE_HINTS } from '@/screens/betting/rules/gameModes';
import { COLORS, FONT_SIZE, RADIUS, SPACING, circle } from '@/theme';

export interface GameModeSheetProps {
  /**
   * The sheet never hides itself. Both callbacks only report, so the parent has to turn this to
   * false after a choice as well as after a close.
   */
  visible: boolean;
  /** The bazi's name. */
  title: string;
  /**
   * Drawn in the order given, with each id serving as the row's React key, so ids must not repeat.
   * An empty list leaves only the head with its title and close button.
   */
  modes: GameTypeOption[];
  /**
   * Receives the whole mode object, not its id; BaziCard passes it on to the game screen.
   * `onClose` is not called after it, so the handler does the closing itself.
   */
  onChoose: (mode: GameTypeOption) => void;
  /** Backdrop, close button and the system back action. */
  onClose: () => void;
}

/** Bottom sheet over a dimmed backdrop: one row per game mode of a bazi. */
export function GameModeSheet({ visible, title, modes, onChoose, onClose }: GameModeSheetProps) {
  // The backdrop stands before the sheet in the root, so the sheet is painted over it. They are
  // siblings, so a tap on the sheet's own padding does not reach the backdrop and leaves the sheet
  // open.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      // The browser's dialog takes its name from here.
      aria-label={`${title}: Select your game mode`}
    >
      <View style={styles.root}>
        <Pressable
          testID="mode-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close game modes"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View testID="mode-sheet" style={styles.sheet}>
          <View style={styles.head}>
            <View style={styles.headTexts}>
              <Text numberOfLines={1} style={styles.title}>
                {title}
              </Text>
              <Text style={styles.subtitle}>Select your game mode</Text>
            </View>
            <Pressable
              testID="mode-sheet-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={onClose}
              style={styles.close}
            >
              <Icon name="close" size={20} color={COLORS.white} />
            </Pressable>
          </View>
          {modes.map((mode) => (
            <Pressable
              key={mode.id}
              testID={`mode-${mode.id}`}
              accessibilityRole="button"
              onPress={() => onChoose(mode)}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            >
              <View style={styles.iconBox}>
                <Icon name={mode.icon} size={20} color={COLORS.primary} />
              </View>
              <View style={styles.rowTexts}>
                <Text style={styles.label}>{mode.label}</Text>
                <Text style={styles.hint}>{MODE_HINTS[mode.id]}</Text>
              </View>
              <Icon aria-hidden name="chevron-forward" size={18} color={COLORS.lightGrey} />
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in the root pushes the sheet to the bottom edge; the backdrop is absolutely placed
 * and takes no room in that layout. `headTexts` takes the free width, which keeps the close button
 * at the right and cuts a long title.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: COLORS.scrim },
  sheet: {
    padding: SPACING.lg,
    paddingBottom: SPACING.xxlPlus,
    gap: SPACING.smPlus,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    backgroundColor: COLORS.dark,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.xsPlus },
  headTexts: { flex: 1 },
  title: { color: COLORS.white, fontSize: FONT_SIZE.xl, fontWeight: 'bold' },
  subtitle: { color: COLORS.lightGrey, fontSize: FONT_SIZE.sm, marginTop: SPACING.xxs },
  close: {
    ...circle(34),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.fillStrong,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.mdPlus,
    backgroundColor: COLORS.surface,
  },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: RADIUS.smPlus,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTintStrong,
  },
  rowTexts: { flex: 1 },
  label: { color: COLORS.white, fontSize: FONT_SIZE.mdPlus, fontWeight: 'bold' },
  hint: { color: COLORS.lightGrey, fontSize: FONT_SIZE.xs, marginTop: SPACING.xxs },
});
