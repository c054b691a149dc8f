import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
  type UseControllerProps,
} from 'react-hook-form';

import { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';

export interface FormFieldProps<
  T extends FieldValues,
  N extends FieldPathByValue<T, string>,
> extends Omit<CustomTextInputProps, 'value' | 'onBlur' | 'error'> {
  /** The form the field belongs to. */
  control: Control<T>;
  /** The field's name in the form: one that holds a text. */
  name: N;
  /** The field's rules; a failing one's message shows under the box. */
  rules?: UseControllerProps<T, N>['rules'];
}

/**
 * A `CustomTextInput` bound to a field of a react-hook-form form: it shows
 * the field's value and first error, and reports typing (the form first, then
 * `onChangeText`) and blur to the form.
 */
export function FormField<T extends FieldValues, N extends FieldPathByValue<T, string>>({
  control,
  name,
  rules,
  onChangeText,
  ...input
}: FormFieldProps<T, N>) {
  const { field, fieldState } = useController({ control, name, rules });
  return (
    <CustomTextInput
      {...input}
      value={field.value}
      onChangeText={(text) => {
        field.onChange(text);
        onChangeText?.(text);
      }}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}
