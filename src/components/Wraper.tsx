import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, images } from '@/theme';

export interface WraperProps {
  /** Screen content drawn on the background. */
  children?: ReactNode;
  /** Rounding of the background's corners. */
  borderRadius?: number;
  /** Space below the background. */
  marginBottom?: number;
  /** Colour at the top of the vertical gradient. */
  topColor?: string;
  /** Colour at the bottom of the vertical gradient. */
  bottomColor?: string;
  /** Draw `backgroundImage` instead of the gradient (when there is one). */
  imageBackground?: boolean;
  /** Picture for the image mode. */
  backgroundImage?: ImageSourcePropType | null;
  /** Extra style for the outer box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Full-screen background that screens sit on: a vertical gradient or a picture. */
export function Wraper({
  children,
  borderRadius = 0,
  marginBottom = 0,
  topColor = COLORS.primary,
  bottomColor = COLORS.dark,
  imageBackground = false,
  backgroundImage = images.bgImg,
  style,
  testID,
}: WraperProps) {
  const shape = { borderRadius, marginBottom };
  if (imageBackground && backgroundImage) {
    return (
      <ImageBackground
        testID={testID}
        source={backgroundImage}
        resizeMode="cover"
        style={[styles.fill, shape, style]}
        imageStyle={{ borderRadius }}
      >
        {children}
      </ImageBackground>
    );
  }
  return (
    <LinearGradient
      testID={testID}
      colors={[topColor, bottomColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.fill, shape, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', overflow: 'hidden' },
});
