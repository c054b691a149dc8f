/*
 * Draws a shortcut tile with an icon, a title, a fixed hint and an arrow, and passes a press
 * straight to its caller. It keeps no state, and one colour given by the caller tints the picture,
 * its box and the arrow.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

export interface OptionItemProps {
  title: string;
  /** A picture of `images`, drawn in `tint`. */
  icon: ImageSourcePropType;
  /**
   * Needs the form #RRGGBB, because the icon box appends "22" as alpha: "#ff8800" becomes
   * "#ff880022", about 13% opaque. A colour name or a three-digit hex would turn into an invalid
   * colour there.
   */
  tint: string;
  onPress: () => void;
  testID?: string;
}

/** A shortcut tile of the home screen. */
export function OptionItem({ title, icon, tint, onPress, testID }: OptionItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <View style={[styles.iconBox, { backgroundColor: `${tint}22` }]}>
        <Image source={icon} style={[styles.icon, { tintColor: tint }]} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.hint}>
          Tap to explore
        </Text>
      </View>
      <Text aria-hidden style={[styles.arrow, { color: tint }]}>
        ↗
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` lets tiles in one row share its width equally. `texts` fills what the icon and arrow
 * leave, so long titles are cut instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.smPlus,
    padding: SPACING.md,
    borderRadius: RADIUS.mdPlus,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: RADIUS.smPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  texts: { flex: 1 },
  title: { color: COLORS.greeen, fontSize: FONT_SIZE.md, fontWeight: 'bold' },
  hint: { color: COLORS.lightGrey, fontSize: FONT_SIZE.xxs, marginTop: SPACING.xxs },
  arrow: { fontSize: FONT_SIZE.lg, fontWeight: 'bold' },
});
