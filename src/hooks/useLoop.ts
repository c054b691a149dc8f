import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/env';

/**
 * A value that runs from 0 to 1 in `durationMs`, over and over, on the native driver, while
 * `running` holds; it rests at 0 otherwise. The browser build has no native driver and runs its
 * loops as CSS animations instead, so there the value stays at 0 and costs nothing.
 */
export function useLoop(durationMs: number, running: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running || !NATIVE_DRIVER || durationMs <= 0) return;
    progress.setValue(0);
    // One timing, so the native driver repeats it without a trip back to JavaScript.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      progress.setValue(0);
    };
  }, [progress, durationMs, running]);
  return progress;
}
