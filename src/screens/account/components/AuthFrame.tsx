import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardScroll } from '@/components/KeyboardScroll';
import { COLORS } from '@/theme';

export interface AuthFrameProps {
  children: ReactNode;
  /** The screen root's testID. */
  testID: string;
  /** Centre the content vertically. */
  centred?: boolean;
}

/**
 * The dark scrolling frame of the signed-out screens. A tap outside the fields
 * closes the keyboard, taps on controls still work while it is open, and the
 * content moves up when it opens.
 */
export function AuthFrame({ children, testID, centred = false }: AuthFrameProps) {
  return (
    <View testID={testID} style={styles.root}>
      <KeyboardScroll>
        <View style={[styles.content, centred && styles.centred]}>{children}</View>
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.dark },
  content: { flexGrow: 1, paddingHorizontal: 22, paddingVertical: 28 },
  centred: { justifyContent: 'center' },
});
