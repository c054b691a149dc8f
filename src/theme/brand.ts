/**
 * Fixed name and version strings, re-exported through the theme index.
 */
export const appName = 'DASTRAVO';
export const appVserion = '1.1';
