import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { COLORS } from '../../../theme';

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
  const body = <View style={[styles.content, centred && styles.centred]}>{children}</View>;
  return (
    <View testID={testID} style={styles.root}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          {Platform.OS === 'web' ? (
            body
          ) : (
            <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
              {body}
            </Pressable>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.dark },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 22, paddingVertical: 28 },
  centred: { justifyContent: 'center' },
});
