/*
 * Draws the centred top of a code entry screen: a symbol in a round badge, the title, then
 * whatever lines the caller nests inside.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { COLORS } from '@/theme';

export interface ShieldHeadingProps {
  title: string;
  /** Lines under the title. */
  children?: ReactNode;
  /**
   * Leaving it out gives the checked shield.
   */
  icon?: IconName;
}

/** A round badge with a symbol, the screen's title and its lines. */
export function ShieldHeading({ title, children, icon = 'shield-checkmark' }: ShieldHeadingProps) {
  // The children sit in the same centred column as the title, so they need no wrapper of their
  // own.
  return (
    <View style={styles.wrap}>
      <View style={styles.badge}>
        <Icon name={icon} size={34} color={COLORS.primary} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The badge radius of 38 is half its side of 76, which makes it round; change both together.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginBottom: 24 },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryTint,
    borderWidth: 1,
    borderColor: COLORS.primaryEdgeStrong,
    marginBottom: 18,
  },
  title: {
    color: COLORS.white,
    fontSize: 24,
    fontWeight: 'bold',
    letterSpacing: 1,
    marginBottom: 8,
  },
});
