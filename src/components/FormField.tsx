import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { Colors, readable } from './Colors';
import { FieldError } from './FieldError';
import { TextField } from './TextField';

export type FormFieldProps = ComponentProps<typeof TextField> & {
  /** Shown under the field; pass it only once the field counts as touched. */
  error?: string | false | null;
};

/**
 * A labelled input with its validation message below it: the unit every form is made of.
 * The border turns red only with a message to show.
 */
export function FormField({ error, ...input }: FormFieldProps) {
  return (
    <View>
      <TextField borderColor={error ? readable(Colors.red) : Colors.grey} {...input} />
      <FieldError message={error} />
    </View>
  );
}

/** Formik's error for a field, only once the field has been touched. */
export function touchedError<Values>(
  form: {
    touched: Partial<Record<keyof Values, unknown>>;
    errors: Partial<Record<keyof Values, unknown>>;
  },
  field: keyof Values,
): string | undefined {
  const error = form.errors[field];
  return form.touched[field] && typeof error === 'string' ? error : undefined;
}
