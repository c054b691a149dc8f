import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { formatNotificationTime } from '@/screens/support/rules/notificationTime';
import { isFlagOff, type Announcement } from '@/service';
import { COLORS } from '@/theme';

interface NotificationCardProps {
  item: Announcement;
  testID: string;
}

/** One announcement; unread ones are tinted and carry a dot. A touch only fades it. */
export function NotificationCard({ item, testID }: NotificationCardProps) {
  // Absent, false, 0, "", "0" and "false" are unread.
  const unread = isFlagOff(item.is_read);
  const time = formatNotificationTime(item.created_at);
  return (
    <TouchableOpacity
      testID={testID}
      // It only fades: no button to announce and no tab stop, its texts are read as they are.
      focusable={false}
      activeOpacity={0.7}
      style={[styles.card, unread ? styles.unread : styles.read]}
    >
      {item.image ? (
        <Image testID={`${testID}-image`} source={{ uri: item.image }} style={styles.picture} />
      ) : (
        <View testID={`${testID}-bell`} style={styles.plate}>
          <Icon name="notifications" size={22} color={COLORS.unreadDot} />
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={styles.title}>
            {item.title}
          </Text>
          {time ? (
            <Text testID={`${testID}-time`} style={styles.time}>
              {time}
            </Text>
          ) : null}
        </View>
        <Text numberOfLines={3} style={styles.description}>
          {item.description}
        </Text>
      </View>
      {unread ? (
        <View
          testID={`${testID}-unread`}
          role="img"
          accessibilityLabel="Unread"
          style={styles.dot}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    borderRadius: 16,
    borderWidth: 1,
  },
  unread: { backgroundColor: COLORS.unreadFill, borderColor: COLORS.unreadEdge },
  read: { backgroundColor: COLORS.white, borderColor: COLORS.edgeOnLight },
  picture: { width: 46, height: 46, borderRadius: 23, backgroundColor: COLORS.edgeOnLight },
  plate: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.unreadPlate,
  },
  body: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: COLORS.inkDeep, fontSize: 15, fontWeight: 'bold' },
  time: { color: COLORS.slate, fontSize: 11 },
  description: { color: COLORS.slate, fontSize: 13, lineHeight: 18 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.unreadDot,
    alignSelf: 'center',
  },
});
