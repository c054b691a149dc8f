import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS } from '@/assets/fonts/ioniconsGlyphs';

/** The icons the app draws; new ones are added by `npx tsx scripts/make-icons.ts`. */
export type { IconName } from '@/assets/fonts/ioniconsGlyphs';

/** The app's icon: an Ionicons glyph from the app's own subset of the font. */
export const Icon = createIconSet(GLYPHS, 'AppIcons', require('../assets/fonts/AppIcons.ttf'));
