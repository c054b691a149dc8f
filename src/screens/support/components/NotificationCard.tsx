/*
 * Draws a single announcement as a row: a picture or a bell, then the title, time and description,
 * and a dot when it is unread. The read flag and the time text are worked out once per render from
 * the record, and the optional parts are left out when their value is empty. It keeps no state and
 * reports nothing to its parent, so showing or touching a card does not mark it as read.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { formatNotificationTime } from '@/screens/support/rules/notificationTime';
import { isFlagOff, type Announcement } from '@/service';
import { COLORS, FONT_SIZE, LINE_HEIGHT, RADIUS, SPACING, circle } from '@/theme';

interface NotificationCardProps {
  /**
   * An empty or missing `image` selects the bell plate; a `created_at` that cannot be read leaves
   * out the time.
   */
  item: Announcement;
  /**
   * Also the stem of the inner IDs: "notification-0" gives "notification-0-image", "-bell",
   * "-time" and "-unread".
   */
  testID: string;
}

/** One announcement; unread ones are tinted and carry a dot. A touch only fades it. */
export function NotificationCard({ item, testID }: NotificationCardProps) {
  // Absent, false, 0, "", "0" and "false" are unread.
  const unread = isFlagOff(item.is_read);
  // An empty text means there is nothing to show, and the time element is then not rendered. The
  // age is computed at render, so "5m ago" stays as it is until the card renders again.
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

/**
 * The card sets the border width while `read` and `unread` set just colours, so both states have
 * the same size. Picture and plate share circle(46), which keeps the texts aligned whichever is
 * drawn. The title takes the free width, so a long one is cut before it can push the time out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.md,
    padding: SPACING.mdPlus,
    marginBottom: SPACING.smPlus,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
  },
  unread: { backgroundColor: COLORS.unreadFill, borderColor: COLORS.unreadEdge },
  read: { backgroundColor: COLORS.white, borderColor: COLORS.edgeOnLight },
  picture: { ...circle(46), backgroundColor: COLORS.edgeOnLight },
  plate: {
    ...circle(46),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.unreadPlate,
  },
  body: { flex: 1, gap: SPACING.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { flex: 1, color: COLORS.inkDeep, fontSize: FONT_SIZE.mdPlus, fontWeight: 'bold' },
  time: { color: COLORS.slate, fontSize: FONT_SIZE.xs },
  description: { color: COLORS.slate, fontSize: FONT_SIZE.smPlus, lineHeight: LINE_HEIGHT.sm },
  dot: {
    width: 8,
    height: 8,
    borderRadius: RADIUS.xs,
    backgroundColor: COLORS.unreadDot,
    alignSelf: 'center',
  },
});
