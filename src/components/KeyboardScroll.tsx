import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.grow, contentContainerStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {Platform.OS === 'web' ? (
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
