import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

export type BarButtons = 'light' | 'dark';

/**
 * Colour of the Android navigation bar's buttons. The app draws edge to edge,
 * so the bar's background is whatever the root paints under it.
 */
export function setNavigationBarButtons(buttons: BarButtons): void {
  if (Platform.OS !== 'android') return;
  try {
    // The style names the buttons' colour ('light': light buttons on a dark bar).
    NavigationBar.setStyle(buttons);
  } catch (e) {
    console.debug('Navigation bar style failed:', String(e));
  }
}
