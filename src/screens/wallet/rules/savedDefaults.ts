// After a successful save, a form's fields that still show what was sent take it as their
// stored value: no longer "edited", so a later profile answer refills them.
import type { FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';

export function takeSavedAsDefaults<T extends FieldValues>(
  form: Pick<UseFormReturn<T>, 'getValues' | 'resetField'>,
  sent: T,
): void {
  for (const name of Object.keys(sent) as Path<T>[]) {
    const value = sent[name] as PathValue<T, Path<T>>;
    // A field edited again while the save was on its way stays as the player has it.
    if (form.getValues(name) === value) form.resetField(name, { defaultValue: value });
  }
}
