/*
 * Draws the brand line of an account screen; only the caption varies, while the logo, name and
 * badge are fixed.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS, images } from '@/theme';

/** Logo, brand name with a caption, and the "SECURE" badge. */
export function BrandRow({ caption }: { caption: string }) {
  // accessibilityIgnoresInvertColors keeps the logo in its own colours when the system inverts the
  // screen.
  return (
    <View style={styles.row}>
      <Image source={images.Logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <View style={styles.names}>
        <Text style={styles.brand}>DASTRAVO</Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
      <View style={styles.badge}>
        <Icon name="shield-checkmark" size={12} color={COLORS.primary} />
        <Text style={styles.badgeText}>SECURE</Text>
      </View>
    </View>
  );
}

/**
 * The names column has flex 1, so it takes the width left between the logo and the badge and
 * pushes the badge to the right edge. A long caption wraps inside that column instead of moving
 * the badge out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 28 },
  logo: { width: 44, height: 44, borderRadius: 12, resizeMode: 'contain' },
  names: { flex: 1, marginLeft: 12 },
  brand: { color: COLORS.white, fontSize: 18, fontWeight: 'bold', letterSpacing: 2 },
  caption: { color: COLORS.muted, fontSize: 11, fontWeight: 'bold', letterSpacing: 1.5 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  badgeText: { color: COLORS.primary, fontSize: 10, fontWeight: 'bold', letterSpacing: 1 },
});
