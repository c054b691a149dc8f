import { forwardRef, useId, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/theme';

import { Icon, type IconName } from './Icon';

/** Styles laid over the field's own, for a field drawn in another look. */
export interface FieldLook {
  /** The outer column (label, box, error). */
  column?: StyleProp<ViewStyle>;
  /** The box, focused or not. */
  box?: StyleProp<ViewStyle>;
  /** The box while focused. */
  focused?: StyleProp<ViewStyle>;
  /** The box while an error shows. */
  invalid?: StyleProp<ViewStyle>;
  /** The text field. */
  input?: StyleProp<TextStyle>;
  /** The placeholder's colour. */
  placeholder?: string;
  /** The error line. */
  error?: StyleProp<TextStyle>;
}

export interface CustomTextInputProps extends TextInputProps {
  /** Bold white text above the box. */
  label?: string;
  /** Laid over the label's style. */
  labelStyle?: StyleProp<TextStyle>;
  /** Shown in red under the box; also turns the border red. */
  error?: string;
  /** Picture at the left of the box, tinted by the focus state. */
  icon?: ImageSourcePropType;
  /** Hide the text as for a password, with a show/hide toggle. */
  secure?: boolean;
  /** Drawn in the box before the text (a prefix). */
  leading?: ReactNode;
  /** Drawn in the box after the text (a control of the caller's own). */
  trailing?: ReactNode;
  /** Another look, laid over the field's own styles. */
  look?: FieldLook;
  /** Style of the text field itself. */
  inputStyle?: StyleProp<TextStyle>;
  /** Style of the outer column (label, box, error). */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Labelled text box with an error line and an optional show-password toggle.
 * Every ordinary TextInput prop is passed on unchanged. With a `testID`, the
 * box is `<testID>-box`, the toggle `<testID>-toggle`, the error `<testID>-error`.
 */
export const CustomTextInput = forwardRef<TextInput, CustomTextInputProps>(function CustomTextInput(
  {
    label,
    labelStyle,
    error,
    icon,
    secure = false,
    secureTextEntry = false,
    leading,
    trailing,
    look = NO_LOOK,
    inputStyle,
    containerStyle,
    style,
    onFocus,
    onBlur,
    testID,
    placeholderTextColor = look.placeholder ?? COLORS.fieldPlaceholder,
    accessibilityLabel,
    ...inputProps
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);
  const hasError = Boolean(error);
  const errorId = `field-error-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  const boxLook = [
    styles.box,
    focused ? styles.boxFocused : styles.boxIdle,
    look.box,
    focused ? look.focused : null,
    hasError ? [styles.boxError, look.invalid] : null,
  ];
  const tint = focused ? COLORS.primary : COLORS.lightGrey;

  return (
    <View style={[styles.column, look.column, containerStyle]}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <View testID={testID ? `${testID}-box` : undefined} style={boxLook}>
        {icon ? <Image source={icon} style={[styles.icon, { tintColor: tint }]} /> : null}
        {leading}
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label ?? inputProps.placeholder}
          placeholderTextColor={placeholderTextColor}
          {...inputProps}
          {...(hasError ? invalidProps(error as string, errorId) : null)}
          secureTextEntry={secure ? !shown : secureTextEntry}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[styles.input, look.input, style, inputStyle]}
        />
        {secure ? (
          <ShowHideToggle
            testID={testID ? `${testID}-toggle` : undefined}
            label={shown ? 'Hide password' : 'Show password'}
            icon={shown ? 'eye-outline' : 'eye-off-outline'}
            color={tint}
            onPress={() => setShown((s) => !s)}
            style={styles.toggle}
          />
        ) : null}
        {trailing}
      </View>
      {hasError ? (
        <ErrorLine testID={testID} nativeID={errorId} style={look.error}>
          {error}
        </ErrorLine>
      ) : null}
    </View>
  );
});

const NO_LOOK: FieldLook = {};

interface ErrorLineProps {
  /** The field's testID; the line's is `<testID>-error`. */
  testID: string | undefined;
  nativeID: string;
  style: StyleProp<TextStyle>;
  children: string | undefined;
}

/** The field's error, announced when it appears: an alert in the browser, a polite live region on the phone. */
function ErrorLine({ testID, nativeID, style, children }: ErrorLineProps) {
  return (
    <Text
      testID={testID ? `${testID}-error` : undefined}
      nativeID={nativeID}
      role={Platform.OS === 'web' ? 'alert' : undefined}
      accessibilityLiveRegion="polite"
      style={[styles.error, style]}
    >
      {children}
    </Text>
  );
}

export interface ShowHideToggleProps {
  testID?: string;
  /** The accessibility label: what a tap does. */
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The eye button at the end of a password box. */
export function ShowHideToggle({
  testID,
  label,
  icon,
  color,
  onPress,
  style,
}: ShowHideToggleProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={style}
    >
      <Icon name={icon} size={22} color={color} />
    </Pressable>
  );
}

/**
 * Marks the field invalid and ties the error line to it: in the browser as
 * aria-invalid with the error as its description; on the phone, where fields
 * have no invalid state, the error is read as the field's hint.
 */
function invalidProps(error: string, errorId: string): Partial<TextInputProps> {
  if (Platform.OS === 'web') {
    return {
      'aria-invalid': true,
      'aria-describedby': errorId,
      'aria-errormessage': errorId,
    } as Partial<TextInputProps>;
  }
  return { accessibilityHint: error };
}

const styles = StyleSheet.create({
  column: { width: '100%', marginBottom: 12 },
  label: { color: COLORS.white, fontWeight: 'bold', marginBottom: 6 },
  box: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  boxIdle: { borderColor: COLORS.fieldEdge, backgroundColor: COLORS.white },
  boxFocused: { borderColor: COLORS.primary, backgroundColor: COLORS.fieldFocus },
  boxError: { borderColor: COLORS.errorMark },
  icon: { width: 20, height: 20, marginRight: 10, resizeMode: 'contain' },
  input: { flex: 1, color: COLORS.fieldText, fontSize: 16, paddingVertical: 10 },
  toggle: { paddingLeft: 8 },
  error: { color: COLORS.errorText, fontSize: 12, marginTop: 4 },
});
