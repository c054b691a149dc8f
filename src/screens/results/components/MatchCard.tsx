import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import type { MatchRecord } from '@/service';
import { COLORS } from '@/theme';

import { PressScale } from './PressScale';

/** What differs between the result card and the my-bids card. */
export interface MatchCardLook {
  status: string;
  statusDot: string;
  infoIcon: IconName;
  infoText: string;
  action: string;
}

export const RESULT_LOOK: MatchCardLook = {
  status: 'RESULT AVAILABLE',
  statusDot: COLORS.success,
  infoIcon: 'trophy',
  infoText: 'Result',
  action: 'RESULT',
};

export const MY_BIDS_LOOK: MatchCardLook = {
  status: 'YOUR BIDS',
  statusDot: COLORS.primary,
  infoIcon: 'receipt',
  infoText: 'My Bids',
  action: 'VIEW',
};

export interface MatchCardProps {
  record: MatchRecord;
  look: MatchCardLook;
  onPress: () => void;
  testID?: string;
}

/** One market as a card: thumbnail with "LIVE", titles, status and info lines, action badge. */
export function MatchCard({ record, look, onPress, testID }: MatchCardProps) {
  const title = record.name ? record.name : 'Game Title';
  const subtitle = record.game_name_bengali ? record.game_name_bengali : 'Gaming Match';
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginVertical: 6,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.edgeStrong,
    backgroundColor: COLORS.surface,
  },
  thumbBox: { width: 68, height: 68 },
  thumb: { width: 68, height: 68, borderRadius: 12, backgroundColor: COLORS.dark },
  live: {
    position: 'absolute',
    top: 4,
    left: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: COLORS.scrimDeep,
  },
  liveText: { color: COLORS.white, fontSize: 9, fontWeight: 'bold', marginLeft: 3 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  body: { flex: 1, marginLeft: 12 },
  title: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
  subtitle: { color: COLORS.lightGrey, fontSize: 12, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  status: { fontSize: 10, fontWeight: 'bold', marginLeft: 5, letterSpacing: 0.5 },
  info: { color: COLORS.lightGrey, fontSize: 11, marginLeft: 4 },
  thinDivider: { width: 1, height: 10, marginHorizontal: 8, backgroundColor: COLORS.muted },
  dashed: {
    alignSelf: 'stretch',
    marginHorizontal: 10,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.muted,
  },
  action: { alignItems: 'center', width: 56 },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  actionText: { color: COLORS.white, fontSize: 10, fontWeight: 'bold', marginTop: 4 },
});
