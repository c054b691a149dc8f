import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { shownNumber } from '@/screens/support/rules/supportNumber';
import { COLORS } from '@/theme';

interface ChannelCardProps {
  kind: 'whatsapp' | 'phone';
  /** The support number as the service sends it; shown after one "+91 ". */
  number: string;
  onPress: () => void;
  testID: string;
}

/** One support channel as a single press target. */
export function ChannelCard({ kind, number, onPress, testID }: ChannelCardProps) {
  const whatsapp = kind === 'whatsapp';
  const title = whatsapp ? 'WhatsApp' : 'Phone Support';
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

const HELP_LINES = [
  'Keep your registered mobile number ready.',
  'Share your transaction or withdrawal details.',
  'Never share your password or OTP with anyone.',
];

/** What to have at hand before contacting support. */
export function HelpCard() {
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

export function FooterNote({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.footer}>
      <Icon name={icon} size={14} color={COLORS.muted} />
      <Text style={styles.footerText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginBottom: 12,
    borderRadius: 18,
    backgroundColor: COLORS.surfaceLifted,
    borderWidth: 1,
    borderColor: COLORS.edgeStrong,
  },
  column: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
  pressed: { opacity: 0.75 },
  icon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
  fast: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: COLORS.whatsapp,
  },
  fastText: { color: COLORS.onPrimary, fontSize: 9, fontWeight: 'bold', letterSpacing: 0.8 },
  number: { color: COLORS.white, fontSize: 15, fontWeight: '600' },
  line: { color: COLORS.muted, fontSize: 12 },
  callButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.successBright },
  statusText: { flex: 1, color: COLORS.white, fontSize: 13 },
  helpRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  helpNumber: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryBadge,
  },
  helpNumberText: { color: COLORS.primary, fontSize: 12, fontWeight: 'bold' },
  helpText: { flex: 1, color: COLORS.white, fontSize: 13 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 8,
  },
  footerText: { color: COLORS.muted, fontSize: 12 },
});
