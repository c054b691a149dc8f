// Size budgets of the exports, in bytes, a few per cent above today's figures (README,
// "App size and start-up"); checkExport.ts fails CI when one is exceeded.
export const BUDGETS = {
  /** The scripts index.html loads, gzip level 9. */
  webFirstLoadGzip: 528 * 1024,
  /** The Hermes bytecode bundle of the Android export. */
  androidBundle: 4_660_000,
  /** Every file of the Android export. */
  androidExport: 4_860_000,
};
