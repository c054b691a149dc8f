// Size budgets of the exports, in bytes; checkExport.ts fails CI when one is exceeded.
export const BUDGETS = {
  /** The scripts index.html loads, gzip level 9. */
  webFirstLoadGzip: 0,
  /** The Hermes bytecode bundle(s) of the Android export. */
  androidBundle: 0,
  /** Every file of the Android export. */
  androidExport: 0,
};
