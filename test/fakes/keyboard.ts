// The soft keyboard as the phone reports it, for screen tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const deviceEvents: { emit(name: string, ...args: unknown[]): void } =
  require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;

/** The window of the test phone. */
export const WINDOW = { width: 390, height: 844 };

/**
 * Lays out every keyboard-avoiding view over the whole window, then opens the
 * keyboard with `height` (Android sends keyboardDidShow).
 */
export async function showKeyboard(height: number): Promise<void> {
  for (const avoider of screen.UNSAFE_queryAllByType(KeyboardAvoidingView)) {
    fireEvent(avoider.children[0] as ReactTestInstance, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } },
      persist: () => {},
    });
  }
  await act(async () => {
    deviceEvents.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: WINDOW.height - height, ...WINDOW, height },
      duration: 0,
      easing: 'keyboard',
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The space kept free under `node` by the bottom padding of its host ancestors. */
export function spaceBelow(node: ReactTestInstance): number {
  let sum = 0;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const padding = StyleSheet.flatten(at.props.style)?.paddingBottom;
    if (typeof padding === 'number') sum += padding;
  }
  return sum;
}

/**
 * Whether a tap on `node` reaches it while the keyboard is open: every scroll
 * view around it must let taps through instead of only closing the keyboard.
 */
export function tapsReachWithKeyboardOpen(node: ReactTestInstance): boolean {
  let scrolls = 0;
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    const type: unknown = at.type;
    if (type !== 'RCTScrollView' && type !== 'AndroidHorizontalScrollView') continue;
    scrolls += 1;
    const persist = at.props.keyboardShouldPersistTaps;
    if (persist !== 'handled' && persist !== 'always') return false;
  }
  return scrolls > 0;
}
