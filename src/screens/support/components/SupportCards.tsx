/*
 * Supplies the presentational cards of a support page: a pressable contact channel, an
 * availability notice, a numbered list of preparations and a footer line. None of them keeps state
 * or fetches anything. The channel card receives its number and press handler from its parent, the
 * footer its icon and text, and the other two show fixed wording. The first three share one card
 * style, which the fixed cards turn from a row into a column.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { shownNumber } from '@/screens/support/rules/supportNumber';
import { COLORS, FONT_SIZE, RADIUS, SPACING, circle } from '@/theme';

interface ChannelCardProps {
  /**
   * Selects the title, colours, icons, descriptive line and trailing element together.
   */
  kind: 'whatsapp' | 'phone';
  /** The support number as the service sends it; shown after one "+91 ". */
  number: string;
  /**
   * Runs for a press anywhere on the card. The card opens no link itself, so the parent decides
   * what the press does.
   */
  onPress: () => void;
  /**
   * Also the stem for the number's own ID, which ends in "-number".
   */
  testID: string;
}

/** One support channel as a single press target. */
export function ChannelCard({ kind, number, onPress, testID }: ChannelCardProps) {
  // The choices below have two sides, with phone as the "else" side. A third kind added to the
  // type would therefore be drawn as phone support until each of them is extended.
  const whatsapp = kind === 'whatsapp';
  const title = whatsapp ? 'WhatsApp' : 'Phone Support';
  // The round call button at the end is a plain View, not a second button, so a press on it
  // reaches the card's handler. The number goes through shownNumber: "12345" shows as "+91 12345",
  // "+91-12345" also as "+91 12345", and "+44 123" stays as it is.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.icon,
          { backgroundColor: whatsapp ? COLORS.whatsappPlate : COLORS.primaryPlate },
        ]}
      >
        <Icon
          name={whatsapp ? 'logo-whatsapp' : 'call'}
          size={24}
          color={whatsapp ? COLORS.whatsapp : COLORS.primary}
        />
      </View>
      <View style={styles.middle}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {whatsapp ? (
            <View style={styles.fast}>
              <Text style={styles.fastText}>FAST</Text>
            </View>
          ) : null}
        </View>
        <Text testID={`${testID}-number`} style={styles.number}>
          {shownNumber(number)}
        </Text>
        <Text style={styles.line}>
          {whatsapp ? 'Chat with our support team' : 'Speak directly with our team'}
        </Text>
      </View>
      {whatsapp ? (
        <Icon name="chevron-forward" size={20} color={COLORS.muted} />
      ) : (
        <View style={styles.callButton}>
          <Icon name="call" size={18} color={COLORS.white} />
        </View>
      )}
    </Pressable>
  );
}

/** The fixed availability card. */
export function AvailabilityCard() {
  // Takes no props and looks at no clock or service, so the text and the green dot are the same at
  // any hour. `column` has to come after `card` in the style array, because the later entry wins
  // for direction, alignment and gap.
  return (
    <View style={[styles.card, styles.column]}>
      <Text style={styles.title}>Support Availability</Text>
      <View style={styles.statusRow}>
        <View style={styles.greenDot} />
        <Text style={styles.statusText}>Support team is available</Text>
        <Icon name="checkmark-circle" size={18} color={COLORS.successBright} />
      </View>
    </View>
  );
}

/**
 * The order here is the numbering on screen. Each text also serves as its row's React key, so two
 * lines must not be identical.
 */
const HELP_LINES = [
  'Keep your registered mobile number ready.',
  'Share your transaction or withdrawal details.',
  'Never share your password or OTP with anyone.',
];

/** What to have at hand before contacting support. */
export function HelpCard() {
  // The index starts at 0, so i + 1 numbers the three rows 1, 2 and 3; a line added to the array
  // gets its number without further changes.
  return (
    <View style={[styles.card, styles.column]}>
      <Text style={styles.title}>Before contacting us</Text>
      <Text style={styles.line}>Keep these details ready</Text>
      {HELP_LINES.map((text, i) => (
        <View key={text} style={styles.helpRow}>
          <View style={styles.helpNumber}>
            <Text style={styles.helpNumberText}>{i + 1}</Text>
          </View>
          <Text style={styles.helpText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The icon and the text are both the caller's, so the same small centred line can close different
 * pages.
 */
export function FooterNote({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.footer}>
      <Icon name={icon} size={14} color={COLORS.muted} />
      <Text style={styles.footerText}>{text}</Text>
    </View>
  );
}

/**
 * In the channel card `middle` takes the free width, which pushes the chevron or call button to
 * the right edge. `statusText` does the same for the check mark, and `helpText` wraps beside its
 * number instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    borderRadius: RADIUS.lgPlus,
    backgroundColor: COLORS.surfaceLifted,
    borderWidth: 1,
    borderColor: COLORS.edgeStrong,
  },
  column: { flexDirection: 'column', alignItems: 'stretch', gap: SPACING.sm },
  pressed: { opacity: 0.75 },
  icon: {
    width: 48,
    height: 48,
    borderRadius: RADIUS.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: SPACING.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { color: COLORS.white, fontSize: FONT_SIZE.lg, fontWeight: 'bold' },
  fast: {
    paddingHorizontal: SPACING.xsPlus,
    paddingVertical: SPACING.xxs,
    borderRadius: RADIUS.xsPlus,
    backgroundColor: COLORS.whatsapp,
  },
  fastText: {
    color: COLORS.onPrimary,
    fontSize: FONT_SIZE.micro,
    fontWeight: 'bold',
    letterSpacing: 0.8,
  },
  number: { color: COLORS.white, fontSize: FONT_SIZE.mdPlus, fontWeight: '600' },
  line: { color: COLORS.muted, fontSize: FONT_SIZE.sm },
  callButton: {
    ...circle(38),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  greenDot: { width: 8, height: 8, borderRadius: RADIUS.xs, backgroundColor: COLORS.successBright },
  statusText: { flex: 1, color: COLORS.white, fontSize: FONT_SIZE.smPlus },
  helpRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.smPlus },
  helpNumber: {
    ...circle(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryBadge,
  },
  helpNumberText: { color: COLORS.primary, fontSize: FONT_SIZE.sm, fontWeight: 'bold' },
  helpText: { flex: 1, color: COLORS.white, fontSize: FONT_SIZE.smPlus },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xsPlus,
    marginTop: SPACING.sm,
  },
  footerText: { color: COLORS.muted, fontSize: FONT_SIZE.sm },
});
