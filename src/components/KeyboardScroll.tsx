import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_WEB } from '@/env';

export interface KeyboardScrollProps {
  children: ReactNode;
  /** Style of the scrolled content (it grows to fill the screen at least). */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A scrolling column for a form: it ends above the keyboard when that opens, a
 * tap outside the fields closes the keyboard, and taps on controls work while
 * it is open.
 */
export function KeyboardScroll({ children, contentContainerStyle }: KeyboardScrollProps) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={IS_WEB ? undefined : 'padding'}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.grow, contentContainerStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {IS_WEB ? (
          children
        ) : (
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
            {children}
          </Pressable>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
