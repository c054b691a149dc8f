import { Dimensions } from 'react-native';

import { IS_WEB } from '@/env';

/** The browser lays the app out in a column of at most this width, centred on a wide window. */
export const WEB_COLUMN_WIDTH = 480;

// Window size in points, read once at start; later size changes are not followed. In the
// browser the width is the app's column.
const screen = Dimensions.get('window');
export const width = IS_WEB ? Math.min(screen.width, WEB_COLUMN_WIDTH) : screen.width;
export const height = screen.height;
