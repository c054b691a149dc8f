/*
 * Holds the plain building blocks of the money screens: a tinted banner, a titled card for
 * content, and a caption. They keep no state and handle no presses; the parent passes in finished
 * texts and children. Optional parts take no space when left out, though the banner and the
 * section card decide this by different tests.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';

export interface BannerCardProps {
  /** Small capitalised badge at the top. */
  badge: string;
  /** The line under the badge. */
  line: string;
  /** The large value under the line. */
  value?: string;
  /** The smaller line at the bottom. */
  note?: string;
  /**
   * Set on the outer view alone; the texts inside get no ids of their own.
   */
  testID?: string;
}

/** The coloured card at the top of the deposit and withdrawal screens. */
export function BannerCard({ badge, line, value, note, testID }: BannerCardProps) {
  // Value and note are compared with undefined, so a value of "0" is drawn and an empty string
  // still takes up its line and margin. The badge is put in capitals by its style, so callers can
  // pass normal case.
  return (
    <View testID={testID} style={styles.banner}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
      <Text style={styles.bannerLine}>{line}</Text>
      {value !== undefined ? <Text style={styles.bannerValue}>{value}</Text> : null}
      {note !== undefined ? <Text style={styles.bannerNote}>{note}</Text> : null}
    </View>
  );
}

/**
 * Every field is optional, so the card can also serve as a bare frame around its children.
 */
export interface SectionCardProps {
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  testID?: string;
}

/** A translucent card with a title. */
export function SectionCard({ title, subtitle, children, testID }: SectionCardProps) {
  // Title and subtitle use a truth test, so an empty string is left out together with its margins.
  return (
    <View testID={testID} style={styles.card}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {subtitle ? <Text style={styles.cardSubtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

/** A small caption over a field or a group of choices. */
export function Caption({ children }: { children: string }) {
  // The children type is string, so a number or nested element has to be turned into text first.
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * The badge needs alignSelf flex-start; without it the badge would stretch across the whole
 * banner.
 */
const styles = StyleSheet.create({
  banner: {
    borderRadius: 20,
    padding: 20,
    marginBottom: 16,
    backgroundColor: COLORS.primaryTintBold,
    borderWidth: 1,
    borderColor: COLORS.primaryEdgeStrong,
  },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: COLORS.shadeSoft,
    marginBottom: 10,
  },
  badgeText: {
    color: COLORS.primary,
    fontSize: 11,
    fontWeight: 'bold',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  bannerLine: { color: COLORS.white, fontSize: 16, fontWeight: '600' },
  bannerValue: { color: COLORS.white, fontSize: 30, fontWeight: 'bold', marginTop: 6 },
  bannerNote: { color: COLORS.lightGrey, fontSize: 13, marginTop: 6 },
  card: {
    borderRadius: 20,
    padding: 18,
    marginBottom: 16,
    backgroundColor: COLORS.surfaceSoft,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  cardTitle: { color: COLORS.white, fontSize: 18, fontWeight: 'bold' },
  cardSubtitle: { color: COLORS.muted, fontSize: 13, marginTop: 4, marginBottom: 12 },
  caption: {
    color: COLORS.lightGrey,
    fontSize: 12,
    fontWeight: 'bold',
    letterSpacing: 1,
    marginTop: 4,
    marginBottom: 8,
  },
});
