/*
 * Shows the support page: a loading block until the first profile request ends, then a hero card,
 * the two contact channels and some fixed advice. The profile's settings supply the numbers,
 * `supportNumber` fills in a missing one, and the result goes both to the card and into the link
 * built when it is pressed. A failed request therefore still gives a usable page with fallback
 * numbers. Links open through one helper that logs failures instead of showing them.
 */
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { Icon } from '@/components/Icon';
import { SectionHead } from '@/components/SectionHead';
import { Wraper } from '@/components/Wraper';
import { openURL } from '@/platform/linking';
import { useGetProfileQuery } from '@/service';
import { COLORS, FONT_SIZE, LINE_HEIGHT, RADIUS, SPACING, circle, images } from '@/theme';

import { AvailabilityCard, ChannelCard, FooterNote, HelpCard } from './components/SupportCards';
import { dialerLink, supportNumber, whatsappLink } from './rules/supportNumber';

/**
 * Returns nothing, so a press handler has no promise to deal with. The label tells the two
 * channels apart in the debug log.
 */
function open(url: string, label: string): void {
  // Without this catch, a device with no app for the link would leave an unhandled promise
  // rejection.
  openURL(url).catch((e: unknown) => console.debug(label, e));
}

/**
 * Widening the type to a partial record lets the code ask for an image the theme may not have.
 * When it is undefined, the hero card draws the "people" icon instead.
 */
const helpLine: ImageSourcePropType | undefined = (
  images as Partial<Record<string, ImageSourcePropType>>
).helpLine;

/** The support channels: a WhatsApp chat and a phone line, numbers from the service settings. */
export function ContactScreen() {
  // The data is undefined while loading and after a failed first request, so both reads of the
  // settings below go through optional chaining.
  const profile = useGetProfileQuery();
  const settings = profile.data?.settings;
  // Each number falls back on its own, so one missing setting does not affect the other card.
  // Punctuation is kept here: '98765-43210' is shown with its dash, and only the link builders
  // reduce it to digits.
  const whatsapp = supportNumber(settings?.whatsapp_number);
  const phone = supportNumber(settings?.mobile_number);

  // Built once and used in both returns below, so the title and menu button are already there
  // while the profile loads.
  const header = <AppHeader title="Support Center" titleConter showAmount notify={false} />;

  // `isLoading` is true only for a first load with no data yet. A later refetch keeps the cards on
  // screen, and an error ends the loading state and moves on to the fallback numbers.
  if (profile.isLoading) {
    return (
      <Wraper testID="contact-screen">
        {header}
        <View testID="contact-loading" style={styles.center}>
          <View style={styles.spinnerPlate}>
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={COLORS.primary} />
          </View>
          <Text style={styles.loadingText}>Loading support details...</Text>
        </View>
      </Wraper>
    );
  }

  // The root has the same testID as in the loading branch, so `contact-screen` is found in either
  // state. The links are built inside the press handlers from the same strings the cards receive,
  // so the number shown and the number opened cannot differ.
  return (
    <Wraper testID="contact-screen">
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <View style={styles.heroText}>
            <View style={styles.badge}>
              <View style={styles.badgeDot} />
              <Text style={styles.badgeText}>ONLINE SUPPORT</Text>
            </View>
            <Icon name="headset" size={26} color={COLORS.onPrimary} style={styles.headset} />
            <Text style={styles.heroCaption}>NEED ASSISTANCE?</Text>
            <Text style={styles.heroTitle}>We&apos;re here to help.</Text>
            <Text style={styles.heroLine}>
              Contact our support team directly for quick assistance.
            </Text>
          </View>
          {helpLine ? (
            <Image testID="contact-helpline" source={helpLine} style={styles.heroImage} />
          ) : (
            <Icon name="people" size={72} color={COLORS.onPrimary} />
          )}
        </View>

        <SectionHead
          large
          style={styles.section}
          title="Contact Support"
          line="Choose your preferred channel"
        />
        <ChannelCard
          testID="contact-whatsapp"
          kind="whatsapp"
          number={whatsapp}
          onPress={() => open(whatsappLink(whatsapp), 'WhatsApp link error:')}
        />
        <ChannelCard
          testID="contact-phone"
          kind="phone"
          number={phone}
          onPress={() => open(dialerLink(phone), 'Dialer link error:')}
        />
        <AvailabilityCard />
        <HelpCard />
        <FooterNote
          icon="shield-checkmark"
          text="Your account information is kept private and secure."
        />
      </ScrollView>
    </Wraper>
  );
}

// The hero card's corners, rounder than the cards below it.
const HERO_RADIUS = 22;

/**
 * In the hero card `heroText` takes `flex: 1`, so its lines wrap in the width left beside the 96
 * by 96 image or the 72-point icon. `alignSelf` on `badge` keeps it as wide as its text; otherwise
 * the column would stretch it.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxxl },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.mdPlus },
  spinnerPlate: {
    ...circle(76),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  loadingText: { color: COLORS.white, fontSize: FONT_SIZE.mdPlus, fontWeight: 'bold' },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.lgPlus,
    borderRadius: HERO_RADIUS,
    backgroundColor: COLORS.primary,
  },
  heroText: { flex: 1, gap: SPACING.xs },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SPACING.xsPlus,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxsPlus,
    borderRadius: RADIUS.smPlus,
    backgroundColor: COLORS.fillBold,
  },
  badgeDot: {
    width: 6,
    height: 6,
    borderRadius: RADIUS.xxsPlus,
    backgroundColor: COLORS.onPrimary,
  },
  badgeText: {
    color: COLORS.onPrimary,
    fontSize: FONT_SIZE.xxs,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
  headset: { marginTop: SPACING.sm },
  section: { marginTop: SPACING.xl, marginBottom: SPACING.md },
  heroCaption: {
    color: COLORS.onPrimary,
    fontSize: FONT_SIZE.xs,
    fontWeight: 'bold',
    letterSpacing: 1.5,
  },
  heroTitle: { color: COLORS.onPrimary, fontSize: FONT_SIZE.xxxl, fontWeight: 'bold' },
  heroLine: { color: COLORS.onPrimary, fontSize: FONT_SIZE.smPlus, lineHeight: LINE_HEIGHT.sm },
  heroImage: { width: 96, height: 96, resizeMode: 'contain' },
});
