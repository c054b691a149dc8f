// Stands in for zod's index of message locales in the app bundles: zod re-exports all
// of them (about 340 KB), the app reads its messages in English only.
export { default as en } from 'zod/v4/locales/en.js';
