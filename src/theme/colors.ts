// Values that two roles share: each role keeps its own name, the value is written once.
// White over the dark backgrounds, by opacity: raised surfaces and fills, and hairlines.
const WHITE_8 = 'rgba(255,255,255,0.08)';
const WHITE_10 = 'rgba(255,255,255,0.1)';
const WHITE_12 = 'rgba(255,255,255,0.12)';
const WHITE_20 = 'rgba(255,255,255,0.2)';
// Near-black ink on light surfaces, also the foot of an idle result tab.
const INK = '#111827';
// The primary green at 40%: a strong outline, and the start-up screen's scan line.
const PRIMARY_40 = 'rgba(0,198,141,0.4)';

export const COLORS = Object.freeze({
  primary: '#00C68D',
  // Text and icons on a primary-green surface (white on it reads at 2.2:1 only).
  onPrimary: '#04140E',
  // The primary green as text on white (the bright one reads at 2.2:1 there).
  primaryOnLight: '#007A56',
  greeen: '#3396D3',
  red: '#9b0025',
  white: '#FFFFFF',
  black: '#000000',
  // Secondary text on the dark backgrounds (4.5:1 or better on them).
  muted: '#94A3B8',
  // Secondary text on white cards.
  greyOnLight: '#5B6472',
  lightGrey: '#BCBCBC',
  dark: '#020b1a',
  error: '#EF4444',

  // Cards and fields on the dark backgrounds, from faint to raised.
  surfaceFaint: 'rgba(255,255,255,0.04)',
  surfaceSoft: 'rgba(255,255,255,0.05)',
  surface: 'rgba(255,255,255,0.06)',
  surfaceRaised: WHITE_8,
  // Hairlines and outlines on the dark backgrounds.
  edge: WHITE_10,
  edgeStrong: WHITE_12,
  edgeBright: 'rgba(255,255,255,0.15)',
  edgeBold: WHITE_20,
  // The primary green washed over a dark surface: chips, badges, chosen rows.
  primaryTintFaint: 'rgba(0,198,141,0.08)',
  primaryTint: 'rgba(0,198,141,0.12)',
  primaryTintStrong: 'rgba(0,198,141,0.15)',
  primaryEdge: 'rgba(0,198,141,0.3)',
  primaryEdgeStrong: PRIMARY_40,
  // Dimmed backdrops behind sheets and dialogs; the deep one also backs badges over pictures.
  scrim: 'rgba(0,0,0,0.6)',
  scrimDeep: 'rgba(0,0,0,0.7)',

  // Solid dark screens: the lists' backdrop and their cards.
  backdrop: '#0B1220',
  surfaceSolid: '#111A2B',
  // The start-up screen's near-black, also behind a screen that is still loading.
  night: '#05070A',
  nightTop: '#0C1017',
  nightBottom: '#020304',
  // The dark gradient end fading into a form.
  darkVeil: 'rgba(2,11,26,0.92)',
  surfaceDim: 'rgba(255,255,255,0.03)',
  surfaceLifted: 'rgba(255,255,255,0.07)',
  edgeFaint: WHITE_8,
  edgeHeavy: 'rgba(255,255,255,0.25)',
  // Round buttons, chips and picture placeholders on the dark backgrounds.
  fill: WHITE_10,
  fillStrong: WHITE_12,
  fillBold: WHITE_20,
  dotIdle: 'rgba(255,255,255,0.3)',
  // White text faded on the dark backgrounds, from dim to nearly full (the dim one also draws hairlines).
  textDim: 'rgba(255,255,255,0.4)',
  placeholderOnDark: 'rgba(255,255,255,0.45)',
  textFaded: 'rgba(255,255,255,0.6)',
  textSoft: 'rgba(255,255,255,0.7)',
  textCaption: 'rgba(255,255,255,0.75)',
  // Black washes under chips and figures.
  shadeFaint: 'rgba(0,0,0,0.25)',
  shadeSoft: 'rgba(0,0,0,0.3)',
  shade: 'rgba(0,0,0,0.35)',
  shadeStrong: 'rgba(0,0,0,0.4)',
  primaryTintSoft: 'rgba(0,198,141,0.1)',
  primaryTintMid: 'rgba(0,198,141,0.14)',
  primaryTintBold: 'rgba(0,198,141,0.18)',
  primaryEdgeBold: 'rgba(0,198,141,0.6)',
  // The primary green at the alphas the start-up screen and the support cards draw it with.
  primaryGlow: PRIMARY_40,
  primaryFrame: '#00C68D88',
  primaryPlate: '#00C68D22',
  primaryBadge: '#00C68D33',

  // Status on the dark backgrounds.
  success: '#22C55E',
  successBright: '#4ADE80',
  live: '#34D399',
  liveTint: 'rgba(52,211,153,0.15)',
  liveRow: '#0E211D',
  liveRowEdge: '#1B5E4A',
  warning: '#F59E0B',
  info: '#60A5FA',
  pink: '#F472B6',
  locked: '#4A5568',
  // The error line under a field on the dark screens: a lighter red keeps it readable there.
  errorText: '#F87171',
  errorTint: 'rgba(155,0,37,0.35)',
  errorEdge: 'rgba(239,68,68,0.5)',
  // The error red of a field's border and the darker one that carries white text.
  errorMark: '#E53935',
  errorStrong: '#C62828',
  gold: '#D4A017',
  goldTint: 'rgba(212,160,23,0.18)',
  goldEdge: 'rgba(212,160,23,0.4)',
  star: '#FBBF24',
  starTint: 'rgba(251,191,36,0.14)',
  whatsapp: '#25D366',
  whatsappPlate: '#25D36622',
  // Banner fills that carry white text.
  successStrong: '#1E7B34',
  dangerStrong: '#B3261E',
  warningStrong: '#8A5300',
  infoStrong: '#1F5F99',

  // The text field: white box, dark text, light cyan while focused.
  fieldEdge: '#9E9E9E',
  fieldFocus: '#E0F7FA',
  fieldText: '#1A1A1A',
  fieldPlaceholder: '#8A8A8A',

  // Light surfaces (drawer, dialogs, announcements): paper, inks and lines.
  paper: '#F3F4F6',
  paperPressed: '#F9FAFB',
  paperCool: '#F1F5F9',
  ink: INK,
  // Also the ink on the drawer's light green-to-yellow band (white on it falls short of 4.5:1).
  inkDeep: '#0F172A',
  inkSoft: '#374151',
  inkMuted: '#4B5563',
  slate: '#475569',
  slateMuted: '#64748B',
  iconOnLight: '#9CA3AF',
  lineOnLight: '#D1D5DB',
  dividerOnLight: '#E5E7EB',
  edgeOnLight: '#E2E8F0',
  // An unread announcement.
  unreadFill: '#F0F5FF',
  unreadEdge: '#C7D2FE',
  unreadDot: '#2563EB',
  unreadPlate: '#DBEAFE',

  // The tab bar; the accent fallback when the palette has no primary.
  tabBar: '#0B0F17',
  tabIdle: '#718096',
  tabAccentFallback: '#8B5CF6',
  resultTabDeep: '#6D28D9',
  resultTabIdleTop: '#1F2937',
  resultTabIdleBottom: INK,
  // The drawer's avatar ring when the user has no picture.
  markFallback: '#FFD54F',
  // The start-up progress bar's first stop.
  progressStart: '#A3B19F',
} as const);

export type ColorName = keyof typeof COLORS;
