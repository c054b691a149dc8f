/*
 * Gathers the bundled pictures in one frozen table, so callers pick an image by key instead of
 * repeating asset paths.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path must stay a literal: Metro resolves these requires while bundling, so a missing file
 * fails the build.
 */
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
