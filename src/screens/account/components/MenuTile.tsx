/*
 * Draws a pressable tile with an icon over two texts; the caller supplies the content and the
 * action.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { COLORS } from '@/theme';

interface MenuTileProps {
  title: string;
  caption: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}

/** One of the account menu's side-by-side tiles: icon, title and caption. */
export function MenuTile({ title, caption, icon, onPress, testID }: MenuTileProps) {
  // No accessibility label is set, so a screen reader takes the button's name from the title and
  // caption inside it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Icon name={icon} size={24} color={COLORS.primary} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/**
 * With flex 1, tiles placed in the same row share its width equally.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 16,
    padding: 16,
    gap: 6,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  title: { color: COLORS.white, fontSize: 15, fontWeight: 'bold' },
  caption: { color: COLORS.muted, fontSize: 12 },
  pressed: { opacity: 0.7 },
});
