import type { ViewStyle } from 'react-native';

/** A CSS keyframe loop as react-native-web's StyleSheet reads it (the browser build only). */
export interface CssLoop {
  /** Keyframes by offset ("0%", "50%", "100%"). */
  keyframes: Record<string, ViewStyle>;
  /** One round, in milliseconds. */
  durationMs: number;
}

/**
 * Style of a CSS animation that repeats for ever at an even pace. Put it in StyleSheet.create.
 * Only opacity and transforms in pixels run on Chromium's compositor, off the main thread
 * (a translate in percent is redrawn by the main thread each frame).
 */
export function cssLoop({ keyframes, durationMs }: CssLoop): ViewStyle {
  const style = {
    animationKeyframes: [keyframes],
    willChange: Object.values(keyframes).some((k) => 'transform' in k) ? 'transform' : 'opacity',
    animationDuration: `${durationMs}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  };
  // React Native's style type has no CSS animation keys; react-native-web compiles them.
  return style as unknown as ViewStyle;
}

/** Style that holds a CSS animation where it is (a covered screen's loop). */
export const CSS_PAUSED = { animationPlayState: 'paused' } as unknown as ViewStyle;

/**
 * CSS transition keys to spread into a style of the browser build: a change of `properties`
 * then eases over `durationMs` instead of jumping. Typed empty, as React Native has no such keys.
 */
export function cssTransition(properties: string, durationMs: number, easing: string): object {
  return {
    transitionProperty: properties,
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: easing,
  };
}
