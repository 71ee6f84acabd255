import { touchedError } from './FormField';

/** The part of a formik form that a text field reads and writes. */
export type BindableForm<Values> = {
  values: Values;
  touched: Partial<Record<keyof Values, unknown>>;
  errors: Partial<Record<keyof Values, unknown>>;
  setFieldValue: (field: string, value: string) => unknown;
  setFieldTouched: (field: string, touched?: boolean) => unknown;
};

export type BoundField = {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  error: string | undefined;
};

/**
 * A text field's value, change, blur and message from its formik field name, so a form
 * spreads `{...bindField(form, 'Email')}` into a `FormField` instead of wiring each prop.
 * The message shows once the field is touched (a blur or a submit).
 */
export function bindField<Values>(
  form: BindableForm<Values>,
  name: keyof Values & string,
): BoundField {
  const value = form.values[name];
  return {
    value: value === undefined || value === null ? '' : String(value),
    onChangeText: (text) => void form.setFieldValue(name, text),
    onBlur: () => void form.setFieldTouched(name, true),
    error: touchedError(form, name),
  };
}
