import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme';

import { TextLink } from './TextLink';

/** A centred line of the prompt under the shield of a code entry screen. */
export function PromptLine({ children }: { children: ReactNode }) {
  return <Text style={styles.line}>{children}</Text>;
}

/** The mobile number inside a prompt line, in bold. */
export function PromptMobile({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Text testID={testID} style={styles.mobile}>
      {children}
    </Text>
  );
}

/** The link under the form card that goes back one screen. */
export function BackLink({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.back}>
      <TextLink testID={testID} label={label} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { color: COLORS.lightGrey, fontSize: 14, textAlign: 'center', lineHeight: 22 },
  mobile: { color: COLORS.white, fontWeight: 'bold' },
  back: { alignItems: 'center', marginTop: 24 },
});
