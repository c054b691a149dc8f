import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS, width } from '@/theme';

export interface MarketCardProps {
  /** Address of the card picture; none draws an empty frame. */
  imageUri?: string;
  /** Shows the "POPULAR" badge. */
  popular?: boolean;
  title: string;
  subtitle: string;
  /** Playable: "AVAILABLE TO PLAY" and "PLAY"; otherwise "CLOSED" and "LOCKED", dimmed and inert. */
  playable?: boolean;
  /** The two short facts under the status line. */
  facts: readonly string[];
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

const styles = StyleSheet.create({
  card: {
    width: width * 0.92,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 12,
    borderRadius: 16,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.edge,
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: COLORS.surfaceRaised,
  },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    alignItems: 'center',
    backgroundColor: COLORS.red,
  },
  badgeText: { color: COLORS.white, fontSize: 8, fontWeight: 'bold', letterSpacing: 1 },
  body: { flex: 1, gap: 3 },
  title: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
  subtitle: { color: COLORS.lightGrey, fontSize: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  status: { fontSize: 10, fontWeight: 'bold', letterSpacing: 0.5 },
  facts: { flexDirection: 'row', gap: 6, marginTop: 2 },
  fact: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: COLORS.fill,
  },
  factText: { color: COLORS.white, fontSize: 10 },
  action: { alignItems: 'center', gap: 4 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: COLORS.white, fontSize: 11, fontWeight: 'bold', letterSpacing: 1 },
  actionLocked: { color: COLORS.lightGrey },
});
