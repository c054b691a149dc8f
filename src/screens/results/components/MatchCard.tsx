/*
 * Provides the market card shared by the result and bid tabs, along with the two sets of wording
 * and colours that tell them apart. The record supplies name, second title and picture, the look
 * supplies the status, info and action texts, and the caller decides what a press does. The whole
 * card is one press target; the arrow badge at its end has no handler of its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import type { MatchRecord } from '@/service';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '@/theme';

import { PressScale } from './PressScale';

/** What differs between the result card and the my-bids card. */
export interface MatchCardLook {
  status: string;
  /**
   * Colours the status text as well as the dot beside it, so it has to be readable as text on the
   * card's background.
   */
  statusDot: string;
  /**
   * Drawn small in front of infoText; the shield and "Secure" after it are fixed and not part of
   * the look.
   */
  infoIcon: IconName;
  infoText: string;
  /**
   * Caption under the arrow, which sits in a column 56 units wide, so keep it short.
   */
  action: string;
}

/**
 * Used by the result tab. Being a module constant, it is the same object on every render.
 */
export const RESULT_LOOK: MatchCardLook = {
  status: 'RESULT AVAILABLE',
  statusDot: COLORS.success,
  infoIcon: 'trophy',
  infoText: 'Result',
  action: 'RESULT',
};

/**
 * Counterpart for the bids tab; a press leads elsewhere because of the tab's target, not because
 * of anything in this look.
 */
export const MY_BIDS_LOOK: MatchCardLook = {
  status: 'YOUR BIDS',
  statusDot: COLORS.primary,
  infoIcon: 'receipt',
  infoText: 'My Bids',
  action: 'VIEW',
};

export interface MatchCardProps {
  record: MatchRecord;
  /**
   * Affects appearance only; nothing in it changes what a press does.
   */
  look: MatchCardLook;
  onPress: () => void;
  /**
   * Placed on the pressable wrapper, so a test can both press the card and search for texts inside
   * it by this id.
   */
  testID?: string;
}

/** One market as a card: thumbnail with "LIVE", titles, status and info lines, action badge. */
export function MatchCard({ record, look, onPress, testID }: MatchCardProps) {
  // A truthiness test rather than ??, so that an empty name falls back too: '' gives 'Game Title',
  // where ?? would keep the blank.
  const title = record.name ? record.name : 'Game Title';
  // Same rule as the title: a missing or empty second name both show 'Gaming Match'.
  const subtitle = record.game_name_bengali ? record.game_name_bengali : 'Gaming Match';
  // Without an image, or with an empty one, a dark box of the same 68 by 68 size takes its place,
  // so the texts line up across cards. The "LIVE" mark does not depend on the record.
  return (
    <PressScale testID={testID} onPress={onPress} style={styles.card}>
      <View style={styles.thumbBox}>
        {record.image ? (
          <Image source={{ uri: record.image }} resizeMode="cover" style={styles.thumb} />
        ) : (
          <View style={styles.thumb} />
        )}
        <View style={styles.live}>
          <View style={[styles.dot, { backgroundColor: COLORS.success }]} />
          <Text style={styles.liveText}>LIVE</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
        <View style={styles.row}>
          <View style={[styles.dot, { backgroundColor: look.statusDot }]} />
          <Text style={[styles.status, { color: look.statusDot }]}>{look.status}</Text>
        </View>
        <View style={styles.row}>
          <Icon name={look.infoIcon} size={12} color={COLORS.lightGrey} />
          <Text style={styles.info}>{look.infoText}</Text>
          <View style={styles.thinDivider} />
          <Icon name="shield-checkmark" size={12} color={COLORS.lightGrey} />
          <Text style={styles.info}>Secure</Text>
        </View>
      </View>
      <View style={styles.dashed} />
      <View style={styles.action}>
        <View style={styles.arrow}>
          <Icon name="arrow-forward" size={18} color={COLORS.white} />
        </View>
        <Text style={styles.actionText}>{look.action}</Text>
      </View>
    </PressScale>
  );
}

/**
 * The body takes whatever width the fixed thumbnail and action columns leave. The dashed divider
 * needs alignSelf 'stretch': it has no height of its own, and the row centres its children, so it
 * would otherwise collapse. The "LIVE" badge is positioned absolutely, over the thumbnail, and
 * takes no layout space.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.mdPlus,
    marginVertical: SPACING.xsPlus,
    padding: SPACING.smPlus,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.edgeStrong,
    backgroundColor: COLORS.surface,
  },
  thumbBox: { width: 68, height: 68 },
  thumb: { width: 68, height: 68, borderRadius: RADIUS.md, backgroundColor: COLORS.dark },
  live: {
    position: 'absolute',
    top: 4,
    left: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.snug,
    paddingVertical: SPACING.xxs,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.scrimDeep,
  },
  liveText: {
    color: COLORS.white,
    fontSize: FONT_SIZE.micro,
    fontWeight: 'bold',
    marginLeft: SPACING.xxsPlus,
  },
  dot: { width: 6, height: 6, borderRadius: RADIUS.xxsPlus },
  body: { flex: 1, marginLeft: SPACING.md },
  title: { color: COLORS.white, fontSize: FONT_SIZE.lg, fontWeight: 'bold' },
  subtitle: { color: COLORS.lightGrey, fontSize: FONT_SIZE.sm, marginTop: SPACING.xxs },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.snug },
  status: {
    fontSize: FONT_SIZE.xxs,
    fontWeight: 'bold',
    marginLeft: SPACING.snug,
    letterSpacing: 0.5,
  },
  info: { color: COLORS.lightGrey, fontSize: FONT_SIZE.xs, marginLeft: SPACING.xs },
  thinDivider: {
    width: 1,
    height: 10,
    marginHorizontal: SPACING.sm,
    backgroundColor: COLORS.muted,
  },
  dashed: {
    alignSelf: 'stretch',
    marginHorizontal: SPACING.smPlus,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.muted,
  },
  action: { alignItems: 'center', width: 56 },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.lgPlus,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  actionText: {
    color: COLORS.white,
    fontSize: FONT_SIZE.xxs,
    fontWeight: 'bold',
    marginTop: SPACING.xs,
  },
});
