/*
 * Checks which of two backgrounds gets drawn by looking up the rendered component type, since
 * neither background has text or a role to query. The cases cover the default gradient, the
 * picture, and image mode without a picture. Children and the outer style are checked along the
 * way.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { COLORS, images } from '@/theme';

import { Wraper } from './Wraper';

describe('Wraper', () => {
  it('draws the default gradient from the primary colour to #020b1a behind its children', () => {
    render(
      <Wraper testID="bg">
        <Text>content</Text>
      </Wraper>,
    );
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // The bottom colour is spelled out, so changing COLORS.dark fails here.
    expect(gradient.props.colors).toEqual([COLORS.primary, '#020b1a']);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('draws the picture in image mode', () => {
    render(<Wraper imageBackground borderRadius={16} />);
    const bg = screen.UNSAFE_getByType(ImageBackground);
    expect(bg.props.source).toBe(images.bgImg);
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
  });

  it('falls back to the gradient when image mode has no picture', () => {
    // Null matters: undefined would bring back the default picture.
    render(<Wraper imageBackground backgroundImage={null} borderRadius={16} marginBottom={12} />);
    expect(screen.UNSAFE_queryByType(ImageBackground)).toBeNull();
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({
      borderRadius: 16,
      marginBottom: 12,
      overflow: 'hidden',
    });
  });
});
