import { Dimensions, type ImageSourcePropType } from 'react-native';

export const appName = 'DASTRAVO';
export const appVserion = '1.1';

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
  surfaceRaised: 'rgba(255,255,255,0.08)',
  // Hairlines and outlines on the dark backgrounds.
  edge: 'rgba(255,255,255,0.1)',
  edgeStrong: 'rgba(255,255,255,0.12)',
  edgeBright: 'rgba(255,255,255,0.15)',
  edgeBold: 'rgba(255,255,255,0.2)',
  // The primary green washed over a dark surface: chips, badges, chosen rows.
  primaryTintFaint: 'rgba(0,198,141,0.08)',
  primaryTint: 'rgba(0,198,141,0.12)',
  primaryTintStrong: 'rgba(0,198,141,0.15)',
  primaryEdge: 'rgba(0,198,141,0.3)',
  primaryEdgeStrong: 'rgba(0,198,141,0.4)',
  // Dimmed backdrops behind sheets and dialogs.
  scrim: 'rgba(0,0,0,0.6)',
  scrimDeep: 'rgba(0,0,0,0.7)',
} as const);

export type ColorName = keyof typeof COLORS;

export const images = Object.freeze({
  Logo: require('../assets/dastravo.png') as ImageSourcePropType,
  bgImg: require('../assets/bgimg.jpg') as ImageSourcePropType,
  Bank: require('../assets/bankk.png') as ImageSourcePropType,
  Withdraw: require('../assets/withdraww.png') as ImageSourcePropType,
  Transaction: require('../assets/transactionss.png') as ImageSourcePropType,
  share: require('../assets/sharee.png') as ImageSourcePropType,
  helpLine: require('../assets/helpLine.png') as ImageSourcePropType,
  phonepe: require('../assets/phonepe.png') as ImageSourcePropType,
  paytem: require('../assets/paytm.png') as ImageSourcePropType,
});

export type ImageName = keyof typeof images;

// Window size in points, read once at start; later size changes are not followed.
export const { width, height } = Dimensions.get('window');
