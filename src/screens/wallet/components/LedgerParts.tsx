// Widgets shared by the ledger screens: loading and empty states, the footer
// spinner, the refresh button and pull-to-refresh, the heads and the timeline row.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme';

/**
 * The four colours below are shared by both style sheets at the end, so a change here reaches the
 * screen background, the cards, their edges and the quiet text together.
 */
export const LEDGER_BG = '#0B1220';
export const CARD_BG = '#111A2B';
/**
 * White at 8 percent, so the edge tints whatever lies under it; the divider and the timeline line
 * use it too.
 */
export const CARD_EDGE = 'rgba(255,255,255,0.08)';
export const MUTED = '#94A3B8';

/**
 * Both texts are plain strings supplied by the screen, so the widget knows nothing about which
 * ledger is loading.
 */
interface CenterLoadingProps {
  text: string;
  /** A second, smaller line under the text. */
  line?: string;
  testID: string;
}

/** A large spinner in a circle with its caption, in place of the list. */
export function CenterLoading({ text, line, testID }: CenterLoadingProps) {
  // The centre style has flex 1, so the spinner sits in the middle only when the parent gives it
  // height to fill. An empty line is left out just like a missing one.
  return (
    <View testID={testID} style={styles.center}>
      <View style={styles.spinnerPlate}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={COLORS.primary} />
      </View>
      <Text style={styles.centerText}>{text}</Text>
      {line ? <Text style={styles.centerLine}>{line}</Text> : null}
    </View>
  );
}

/**
 * Title, line and icon are required; the button is the optional part and depends on action alone.
 */
interface EmptyStateProps {
  title: string;
  line: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Label of the button under the text; no button without it. */
  action?: string;
  /**
   * Called on a press of the button, so it has an effect only together with action.
   */
  onAction?: () => void;
  testID: string;
}

/**
 * Stands in for the rows when a ledger has no records, with an optional button whose label doubles
 * as its accessibility label.
 */
export function EmptyState({ title, line, icon, action, onAction, testID }: EmptyStateProps) {
  // The button's id is built from the outer one: an empty state called ledger-empty has a button
  // called ledger-empty-action.
  return (
    <View testID={testID} style={styles.empty}>
      <View style={styles.emptyIcon}>
        <Ionicons name={icon} size={34} color={COLORS.primary} />
      </View>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyLine}>{line}</Text>
      {action ? (
        <Pressable
          testID={`${testID}-action`}
          accessibilityRole="button"
          accessibilityLabel={action}
          onPress={onAction}
          style={({ pressed }) => [styles.emptyButton, pressed && styles.pressed]}
        >
          <Text style={styles.emptyButtonText}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The small spinner under the list while a later page loads; an empty space otherwise. */
export function FooterLoading({ shown, text }: { shown: boolean; text: string }) {
  // The 24 point spacer keeps some room below the last card when no page is loading.
  if (!shown) return <View style={styles.footerSpace} />;
  // The test id is fixed, unlike in the other widgets here, so two lists mounted together would
  // share it.
  return (
    <View testID="list-loading-more" style={styles.footer}>
      <ActivityIndicator accessibilityLabel="Loading" size="small" color={COLORS.primary} />
      <Text style={styles.footerText}>{text}</Text>
    </View>
  );
}

/**
 * The parent owns the busy flag: the button does not track the refresh it starts.
 */
interface RefreshButtonProps {
  onPress: () => void;
  /**
   * Swaps the icon for a spinner and sets aria-busy; presses still reach onPress while it is true.
   */
  busy: boolean;
  testID: string;
  small?: boolean;
}

/**
 * A round icon button that reports presses and mirrors the busy flag, in a normal and a small
 * size.
 */
export function RefreshButton({ onPress, busy, testID, small }: RefreshButtonProps) {
  // Width and height both use this and the radius is half of it, which makes a circle: 32 gives a
  // radius of 16. With the hitSlop of 8 on each side, the small button responds over 48 points.
  const size = small ? 32 : 40;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      aria-busy={busy}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [
        styles.refresh,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={COLORS.white} />
      ) : (
        <Ionicons name="refresh" size={small ? 16 : 20} color={COLORS.white} />
      )}
    </Pressable>
  );
}

/** The pull-to-refresh of a ledger list, in the accent colour. */
export function ledgerRefreshControl(refreshing: boolean, onRefresh: () => void) {
  // This is a plain function returning an element, so call it and pass the result to a list's
  // refreshControl prop. Both colour props are needed: tintColor applies on iOS and colors on
  // Android.
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={COLORS.primary}
      colors={[COLORS.primary]}
    />
  );
}

/**
 * The refresh fields are passed straight to RefreshButton, so its rules for busy and onPress hold
 * here as well.
 */
interface TitleRowProps {
  caption: string;
  title: string;
  refreshTestID: string;
  refreshing: boolean;
  onRefresh: () => void;
}

/** Caption and title at the top of a ledger, with its refresh button. */
export function TitleRow({ caption, title, refreshTestID, refreshing, onRefresh }: TitleRowProps) {
  // The row spreads its two children apart, which puts the text block at the left edge and the
  // button at the right.
  return (
    <View style={ledgerStyles.topRow}>
      <View>
        <Text style={ledgerStyles.caption}>{caption}</Text>
        <Text style={ledgerStyles.title}>{title}</Text>
      </View>
      <RefreshButton testID={refreshTestID} busy={refreshing} onPress={onRefresh} />
    </View>
  );
}

interface TotalRecordsProps {
  /**
   * Drawn as given, without a truth test, so an empty ledger shows 0 and not a blank.
   */
  count: number;
  testID: string;
  /** What the chip at the right end shows. */
  children: ReactNode;
}

/** The record count in the top block, with a chip beside it. */
export function TotalRecords({ count, testID, children }: TotalRecordsProps) {
  // The chip supplies the row layout, the gap and the tinted background, so children can be just a
  // dot and a text.
  return (
    <View style={[ledgerStyles.topRow, styles.totalRow]}>
      <View>
        <Text style={ledgerStyles.caption}>TOTAL RECORDS</Text>
        <Text testID={testID} style={styles.total}>
          {count}
        </Text>
      </View>
      <View style={ledgerStyles.chip}>{children}</View>
    </View>
  );
}

/**
 * Children are required by the type; a head with nothing at its right end has to pass null.
 */
interface SectionHeadProps {
  title: string;
  line: string;
  /** Shown at the right end of the row. */
  children: ReactNode;
}

/** The title and line above a ledger list. */
export function SectionHead({ title, line, children }: SectionHeadProps) {
  // The text block has flex 1, so it takes the spare width, pushes the children to the right end
  // and wraps a long line instead of running into them.
  return (
    <View style={[ledgerStyles.section, styles.sectionPad]}>
      <View style={styles.flex}>
        <Text style={ledgerStyles.sectionTitle}>{title}</Text>
        <Text style={ledgerStyles.sectionLine}>{line}</Text>
      </View>
      {children}
    </View>
  );
}

interface TimelineRowProps {
  /** What sits on the timeline: a coloured dot by default. */
  marker?: ReactNode;
  /**
   * Used only when no marker is given; without either, the dot takes the primary colour.
   */
  dotColor?: string;
  /** Draw the line down to the next card. */
  line: boolean;
  children: ReactNode;
  /**
   * Optional, and the line's own id depends on it: row-2 gives row-2-line, while no id leaves the
   * line without one, not with "undefined-line".
   */
  testID?: string;
}

/**
 * Lays a card beside a narrow rail holding the marker and the line, so consecutive rows read as
 * one timeline.
 */
export function TimelineRow({ marker, dotColor, line, children, testID }: TimelineRowProps) {
  // The rail stretches to the height of the card slot, and the line fills what is left under the
  // marker. The slot's bottom padding of 12 is part of that height, so the line also runs past the
  // card through the gap below it. The last row should pass line as false, so that nothing trails
  // under it.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.rail}>
        {marker ?? <View style={[styles.dot, { backgroundColor: dotColor ?? COLORS.primary }]} />}
        {line ? <View testID={testID ? `${testID}-line` : undefined} style={styles.line} /> : null}
      </View>
      <View style={styles.cardSlot}>{children}</View>
    </View>
  );
}

/** A small caption over a figure ("RECORDS" over 12). */
export function Figure({
  caption,
  value,
  testID,
}: {
  caption: string;
  value: string;
  testID: string;
}) {
  // flex 1 lets several figures in one row share its width equally.
  return (
    <View style={styles.figure}>
      <Text style={styles.figureCaption}>{caption}</Text>
      <Text testID={testID} style={styles.figureValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Exported for the screens and cards as well as used here, so a change affects their layout too.
 * In listContent, flexGrow 1 lets short content fill the list's height while longer content still
 * scrolls.
 */
export const ledgerStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LEDGER_BG },
  listContent: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  topBlock: {
    marginHorizontal: 16,
    marginTop: 4,
    padding: 16,
    borderRadius: 18,
    backgroundColor: CARD_BG,
    borderWidth: 1,
    borderColor: CARD_EDGE,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { color: MUTED, fontSize: 11, fontWeight: 'bold', letterSpacing: 1.5 },
  title: { color: COLORS.white, fontSize: 22, fontWeight: 'bold', marginTop: 4 },
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 10 },
  sectionTitle: { color: COLORS.white, fontSize: 17, fontWeight: 'bold' },
  sectionLine: { color: MUTED, fontSize: 12, marginTop: 2 },
  card: {
    flex: 1,
    padding: 14,
    borderRadius: 16,
    backgroundColor: CARD_BG,
    borderWidth: 1,
    borderColor: CARD_EDGE,
  },
  cardTitle: { color: COLORS.white, fontSize: 15, fontWeight: 'bold' },
  cardDate: { color: MUTED, fontSize: 12 },
  divider: { height: 1, backgroundColor: CARD_EDGE, marginVertical: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: 'rgba(0,198,141,0.14)',
  },
  chipText: { color: COLORS.primary, fontSize: 11, fontWeight: 'bold' },
  chipDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.primary },
});

/**
 * Private to these widgets. The rail has a fixed width of 28, so dots and lines stay in one column
 * whatever the cards hold, and its top padding of 18 lowers the marker towards the card's first
 * line.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  totalRow: { marginTop: 14 },
  total: { color: COLORS.white, fontSize: 20, fontWeight: 'bold', marginTop: 2 },
  sectionPad: { paddingHorizontal: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  spinnerPlate: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CARD_BG,
    borderWidth: 1,
    borderColor: CARD_EDGE,
  },
  centerText: { color: COLORS.white, fontSize: 15, fontWeight: 'bold', marginTop: 16 },
  centerLine: { color: MUTED, fontSize: 13, marginTop: 4 },
  empty: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  emptyIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,198,141,0.12)',
  },
  emptyTitle: { color: COLORS.white, fontSize: 18, fontWeight: 'bold', marginTop: 14 },
  emptyLine: { color: MUTED, fontSize: 13, textAlign: 'center', marginTop: 6, lineHeight: 19 },
  emptyButton: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: COLORS.primary,
  },
  emptyButtonText: { color: COLORS.white, fontWeight: 'bold' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
  },
  footerText: { color: MUTED, fontSize: 13 },
  footerSpace: { height: 24 },
  refresh: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row' },
  rail: { width: 28, alignItems: 'center', paddingTop: 18 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  line: { flex: 1, width: 2, marginTop: 4, backgroundColor: CARD_EDGE },
  cardSlot: { flex: 1, paddingBottom: 12 },
  figure: { flex: 1 },
  figureCaption: { color: MUTED, fontSize: 10, fontWeight: 'bold', letterSpacing: 1.2 },
  figureValue: { color: COLORS.white, fontSize: 18, fontWeight: 'bold', marginTop: 2 },
});
