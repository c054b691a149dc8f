/*
 * Draws a full-screen splash whose motion comes from five animated values, created once per mount
 * and driven by a single effect. Three of them play a one-time entrance, in which the badge, the
 * card and the bottom block share one fade; the other two loop until unmount, filling the progress
 * bar and moving a thin strip of light down the screen. The bar is tied to time alone: no loading
 * state reaches it, so it says nothing about how far the start-up has come.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { Wraper } from '@/components/Wraper';
import { NATIVE_DRIVER } from '@/env';
import { COLORS, FONT_SIZE, RADIUS, SPACING, appVserion, circle, height, images } from '@/theme';

import { useStatusBand } from './statusBand';

/**
 * The two loops have different periods, so they drift apart and start together again only every 10
 * seconds (5 fills, 4 sweeps). The test beside this screen expects both durations among the
 * recorded ones.
 */
const PROGRESS_MS = 2000;
const SCAN_MS = 2500;
/**
 * Offsets from the strip's resting place at the top of its parent. With a height of 800 it travels
 * from -160, above the upper edge, to 400, which is 560 units in 2.5 seconds.
 */
const SCAN_FROM = -0.2 * height;
const SCAN_TO = 0.5 * height;
/**
 * The const assertion keeps this a readonly tuple of three colours instead of an array of unknown
 * length.
 */
const BG = [COLORS.nightTop, COLORS.night, COLORS.nightBottom] as const;

/**
 * The loading screen shown in place of the navigator while the first profile
 * answer is awaited. Its animation loops stop when it goes away.
 */
export function StartupScreen() {
  // The lazy initialisers build each value once per mount. A value created anew on every render
  // would lose its progress and, being an effect dependency, restart all the animations.
  const [fade] = useState(() => new Animated.Value(0));
  // Starts 40 below the resting place. The back easing overshoots by about 7%, so roughly 550 ms
  // in, the badge and card stand nearly 3 units too high before settling at 0.
  const [rise] = useState(() => new Animated.Value(40));
  const [grow] = useState(() => new Animated.Value(0.85));
  const [progress] = useState(() => new Animated.Value(0));
  const [scan] = useState(() => new Animated.Value(0));
  // The status bar's band is this screen's near-black, not the root's green.
  useStatusBand(COLORS.night);

  // The dependencies keep their identity for the whole mount, so re-renders don't restart
  // anything: setup runs on mount, cleanup on unmount.
  useEffect(() => {
    // The slide and the scale end at 900 ms, the fade 100 ms later. Opacity therefore still rises
    // a little after the movement has stopped.
    const entrance = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(rise, {
        toValue: 0,
        duration: 900,
        easing: Easing.out(Easing.back(1.4)),
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(grow, {
        toValue: 1,
        duration: 900,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    // Fills, drops back to empty at once, fills again.
    const fill = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PROGRESS_MS,
        easing: Easing.bezier(0.65, 0, 0.35, 1),
        useNativeDriver: false,
      }),
    );
    // Each pass begins again from 0, so the strip jumps back to the top rather than returning.
    // Linear easing keeps its speed constant within a pass.
    const sweep = Animated.loop(
      Animated.timing(scan, {
        toValue: 1,
        duration: SCAN_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    entrance.start();
    fill.start();
    sweep.start();
    // The loops have no end of their own and would go on after unmount without this. The entrance
    // is stopped too, for the case where the screen leaves within its first second.
    return () => {
      entrance.stop();
      fill.stop();
      sweep.stop();
    };
  }, [fade, rise, grow, progress, scan]);

  // Width is a layout property, which the native driver can't animate. That is why this value
  // alone runs with the driver off, whatever NATIVE_DRIVER says; switching it on would break the
  // bar.
  const fillWidth = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  // Used as a translation, which the native driver supports. With a height of 800, a scan value of
  // 0.4 gives -160 + 0.4 × 560 = 64.
  const scanY = scan.interpolate({ inputRange: [0, 1], outputRange: [SCAN_FROM, SCAN_TO] });

  // Later siblings are drawn over earlier ones: the gradient lies at the back, then the glow, the
  // moving strip, and the texts on top. The glow and strip take no touches.
  return (
    <Wraper testID="startup-screen">
      <StatusBar style="light" />
      <LinearGradient colors={BG} style={StyleSheet.absoluteFill} />
      <View pointerEvents="none" style={styles.glow} />
      <Animated.View
        pointerEvents="none"
        style={[styles.scan, { transform: [{ translateY: scanY }] }]}
      >
        <LinearGradient
          colors={['transparent', COLORS.primaryGlow, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>

      <View style={styles.centre}>
        <Animated.View style={[styles.badge, { opacity: fade, transform: [{ translateY: rise }] }]}>
          <View style={styles.dot} />
          <Text style={styles.badgeText}>NEXT-GEN GAMING PLATFORM</Text>
        </Animated.View>

        <Animated.View
          style={[
            styles.card,
            { opacity: fade, transform: [{ translateY: rise }, { scale: grow }] },
          ]}
        >
          <View style={styles.logoFrame}>
            <Image source={images.Logo} style={styles.logo} accessibilityIgnoresInvertColors />
          </View>
          <Text style={styles.words}>
            {'PLAY '}
            <Text style={styles.accent}>.</Text>
            {' ENJOY '}
            <Text style={styles.accent}>.</Text>
            {' WIN'}
          </Text>
          <View style={styles.taglineRow}>
            <View style={styles.line} />
            <Text style={styles.tagline}>FAST • SECURE • PREMIUM</Text>
            <View style={styles.line} />
          </View>
        </Animated.View>
      </View>

      <Animated.View style={[styles.bottom, { opacity: fade }]}>
        <View style={styles.statusRow}>
          <Text style={styles.status}>INITIALIZING SYSTEM</Text>
          <Text style={[styles.status, styles.accent]}>LIVE</Text>
        </View>
        <View style={styles.track}>
          <Animated.View style={[styles.fill, { width: fillWidth }]}>
            <LinearGradient
              colors={[COLORS.progressStart, COLORS.primary]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerText}>SYSTEM BUILD</Text>
          <Text testID="startup-version" style={styles.footerText}>{`v${appVserion}`}</Text>
        </View>
      </Animated.View>
    </Wraper>
  );
}

// Room under the progress bar and its footer.
const FOOT_ROOM = 36;

/**
 * The fill has no width here, since the animated style supplies it. The track's hidden overflow
 * clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  glow: {
    position: 'absolute',
    alignSelf: 'center',
    top: height * 0.22,
    ...circle(320),
    backgroundColor: COLORS.primary,
    opacity: 0.08,
  },
  scan: { position: 'absolute', left: 0, right: 0, top: 0, height: 3 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.xxl,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.mdPlus,
    paddingVertical: SPACING.xsPlus,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.edgeStrong,
    backgroundColor: COLORS.surfaceFaint,
    marginBottom: SPACING.xxlPlus,
  },
  dot: { width: 8, height: 8, borderRadius: RADIUS.xs, backgroundColor: COLORS.primary },
  badgeText: { color: COLORS.white, fontSize: FONT_SIZE.xs, fontWeight: '600', letterSpacing: 2 },
  card: {
    alignItems: 'center',
    paddingVertical: SPACING.xxlPlus,
    paddingHorizontal: SPACING.xxl,
    borderRadius: RADIUS.xxl,
    borderWidth: 1,
    borderColor: COLORS.edgeFaint,
    backgroundColor: COLORS.surfaceDim,
  },
  logoFrame: {
    width: 112,
    height: 112,
    borderRadius: RADIUS.xxl,
    borderWidth: 1,
    borderColor: COLORS.primaryFrame,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.shadeStrong,
    shadowColor: COLORS.primary,
    shadowOpacity: 0.6,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
  logo: { width: 84, height: 84, resizeMode: 'contain' },
  words: {
    marginTop: SPACING.xlPlus,
    color: COLORS.white,
    fontSize: FONT_SIZE.xxxl,
    fontWeight: '800',
    letterSpacing: 2,
  },
  accent: { color: COLORS.primary },
  taglineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.smPlus,
    marginTop: SPACING.mdPlus,
  },
  line: { width: 28, height: StyleSheet.hairlineWidth, backgroundColor: COLORS.textDim },
  tagline: { color: COLORS.textFaded, fontSize: FONT_SIZE.xs, letterSpacing: 2 },
  bottom: { paddingHorizontal: SPACING.xxlPlus, paddingBottom: FOOT_ROOM },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: SPACING.smPlus,
  },
  status: { color: COLORS.textSoft, fontSize: FONT_SIZE.xs, fontWeight: '700', letterSpacing: 2 },
  track: {
    height: 3,
    borderRadius: RADIUS.xxs,
    overflow: 'hidden',
    backgroundColor: COLORS.surfaceRaised,
  },
  fill: { height: '100%' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACING.md },
  footerText: { color: COLORS.textDim, fontSize: FONT_SIZE.xxs, letterSpacing: 2 },
});
