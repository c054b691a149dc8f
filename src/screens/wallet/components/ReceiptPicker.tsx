/*
 * Draws one pressable area that serves both for picking a payment screenshot and for changing it.
 * Whether the address passed in is empty decides the spoken label, the border style and the
 * content together. The picking happens in the parent's press handler, which must pass the new
 * address back for the preview to appear.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/theme';

export interface ReceiptPickerProps {
  /** Local address of the picked screenshot; empty before one is picked. */
  uri: string;
  onPress: () => void;
}

/** The tappable upload area: a prompt until a screenshot is picked, then its preview. */
export function ReceiptPicker({ uri, onPress }: ReceiptPickerProps) {
  return (
    <Pressable
      testID="add-money-upload"
      accessibilityRole="button"
      accessibilityLabel={uri ? 'Change payment screenshot' : 'Tap to upload screenshot'}
      onPress={onPress}
      style={[styles.area, uri ? styles.filled : null]}
    >
      {uri ? (
        <Image
          testID="add-money-preview"
          source={{ uri }}
          resizeMode="cover"
          style={styles.preview}
        />
      ) : (
        <>
          <Icon name="cloud-upload-outline" size={32} color={COLORS.primary} />
          <Text style={styles.prompt}>Tap to upload screenshot</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The preview is as high as the area, so the image fills it and the height stays at 160 before and
 * after picking. `overflow: 'hidden'` clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  area: {
    height: 160,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.primaryEdgeBold,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 16,
    backgroundColor: COLORS.surfaceFaint,
  },
  filled: { borderStyle: 'solid' },
  preview: { width: '100%', height: 160 },
  prompt: { color: COLORS.lightGrey, marginTop: 8, fontSize: 14 },
});
