/*
 * Draws one selectable row card and derives its whole look from a few props. The playable flag
 * drives the status text, colours, icon, action label and opacity, and also whether a press is
 * accepted, so what the card says and what it does stay in step. No state is held here: the caller
 * passes in the texts and the press handler, and pressed feedback comes from Pressable's style
 * callback.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS, FONT_SIZE, RADIUS, SPACING, width } from '@/theme';

/**
 * The two flags have opposite defaults: leaving out popular hides the badge, while leaving out
 * playable gives an open, pressable card. A caller with a closed entry must therefore pass false
 * explicitly.
 */
export interface MarketCardProps {
  /** Address of the card picture; none draws an empty frame. */
  imageUri?: string;
  /** Shows the "POPULAR" badge. */
  popular?: boolean;
  /**
   * Title and subtitle are each held to one line and cut off with an ellipsis, so long names do
   * not make the card taller.
   */
  title: string;
  subtitle: string;
  /** Playable: "AVAILABLE TO PLAY" and "PLAY"; otherwise "CLOSED" and "LOCKED", dimmed and inert. */
  playable?: boolean;
  /** The two short facts under the status line. */
  facts: readonly string[];
  /**
   * Not called while playable is false, because the Pressable is disabled then; callers need no
   * check of their own for locked cards.
   */
  onPress?: () => void;
  testID?: string;
}

/** The card of a match, a bazi or a game type: picture, titles, status, facts and an action area. */
export function MarketCard({
  imageUri,
  popular = false,
  title,
  subtitle,
  playable = true,
  facts,
  onPress,
  testID,
}: MarketCardProps) {
  // Later entries in the style array win, so the pressed opacity of 0.8 would replace the dimmed
  // 0.5 if both applied; a disabled Pressable does not enter the pressed state, which keeps a
  // locked card at 0.5. Each fact's text doubles as its React key, so the facts of one card must
  // differ from each other. The icon is hidden from screen readers because the label beneath it
  // already says PLAY or LOCKED.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!playable}
      disabled={!playable}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        !playable ? styles.dimmed : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.picture}>
        {imageUri ? (
          <Image source={{ uri: imageUri }} style={styles.image} resizeMode="cover" />
        ) : null}
        {popular ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>POPULAR</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
        <View style={styles.statusRow}>
          <View
            style={[styles.dot, { backgroundColor: playable ? COLORS.success : COLORS.error }]}
          />
          <Text style={[styles.status, { color: playable ? COLORS.success : COLORS.error }]}>
            {playable ? 'AVAILABLE TO PLAY' : 'CLOSED'}
          </Text>
        </View>
        <View style={styles.facts}>
          {facts.map((fact) => (
            <View key={fact} style={styles.fact}>
              <Text style={styles.factText}>{fact}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.action}>
        <View style={[styles.circle, { backgroundColor: playable ? COLORS.red : COLORS.locked }]}>
          <Icon
            aria-hidden
            name={playable ? 'arrow-forward' : 'lock-closed'}
            size={18}
            color={playable ? COLORS.white : COLORS.lightGrey}
          />
        </View>
        <Text style={[styles.actionText, !playable ? styles.actionLocked : null]}>
          {playable ? 'PLAY' : 'LOCKED'}
        </Text>
      </View>
    </Pressable>
  );
}

// The corner badge's text, below the type scale to fit it.
const BADGE_TEXT = 8;

/**
 * Built once when the module loads, so the card width is fixed from the imported width at that
 * moment: 400 gives 368. The picture and the circle have fixed sizes, and the body's flex takes
 * the remaining room. The picture clips its overflow so that the image and the badge strip follow
 * its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: width * 0.92,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  picture: {
    width: 64,
    height: 64,
    borderRadius: RADIUS.md,
    overflow: 'hidden',
    backgroundColor: COLORS.surfaceRaised,
  },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: SPACING.xxs,
    alignItems: 'center',
    backgroundColor: COLORS.red,
  },
  badgeText: { color: COLORS.white, fontSize: BADGE_TEXT, fontWeight: 'bold', letterSpacing: 1 },
  body: { flex: 1, gap: SPACING.xxsPlus },
  title: { color: COLORS.white, fontSize: FONT_SIZE.lg, fontWeight: 'bold' },
  subtitle: { color: COLORS.lightGrey, fontSize: FONT_SIZE.sm },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xsPlus },
  dot: { width: 7, height: 7, borderRadius: RADIUS.xs },
  status: { fontSize: FONT_SIZE.xxs, fontWeight: 'bold', letterSpacing: 0.5 },
  facts: { flexDirection: 'row', gap: SPACING.xsPlus, marginTop: SPACING.xxs },
  fact: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxs,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.fill,
  },
  factText: { color: COLORS.white, fontSize: FONT_SIZE.xxs },
  action: { alignItems: 'center', gap: SPACING.xs },
  circle: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.lgPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: COLORS.white, fontSize: FONT_SIZE.xs, fontWeight: 'bold', letterSpacing: 1 },
  actionLocked: { color: COLORS.lightGrey },
});
