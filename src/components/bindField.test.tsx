/*
 * Runs `bindField` against a real formik form, so validation, touched state and re-renders are
 * formik's own. The form binds a required text and a nullable number, and one test drives it
 * through typing, a blur, a correction and a submit.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useFormik } from 'formik';
import { bindField } from './bindField';
import { FormField } from './FormField';

type Values = { FirstName: string; Week: number | null };

function Form({ submit }: { submit: (values: Values) => void }) {
  const form = useFormik<Values>({
    initialValues: { FirstName: '', Week: null },
    validate: (values) => (values.FirstName.trim() ? {} : { FirstName: 'Nama depan wajib diisi' }),
    onSubmit: submit,
  });
  return (
    <>
      <FormField label="NAMA DEPAN *" {...bindField(form, 'FirstName')} />
      <FormField label="MINGGU" {...bindField(form, 'Week')} />
      <FormField label="KIRIM" onBlur={() => form.handleSubmit()} />
    </>
  );
}

test('a field shows its value as text, takes what is typed, and shows its message once touched', async () => {
  const submit = jest.fn();
  render(<Form submit={submit} />);
  const name = screen.getByLabelText('NAMA DEPAN *');
  // A null value is drawn as the empty text, not as "null".
  expect(screen.getByLabelText('MINGGU')).toHaveDisplayValue('');

  // A lone blank trims to nothing and so breaks the rule, but typing does not mark the field
  // touched, so no message shows until the blur.
  fireEvent.changeText(name, ' ');
  expect(screen.queryByText('Nama depan wajib diisi')).toBeNull();
  fireEvent(name, 'blur');
  expect(await screen.findByText('Nama depan wajib diisi')).toBeTruthy();

  fireEvent.changeText(name, 'Sari');
  await waitFor(() => expect(screen.queryByText('Nama depan wajib diisi')).toBeNull());
  // This field is bound to no value; its blur handler calls `handleSubmit`.
  fireEvent(screen.getByLabelText('KIRIM'), 'blur');
  // Formik validates asynchronously before it submits, hence the wait. `Week` arrives as null: the
  // empty text is only how it is drawn.
  await waitFor(() =>
    expect(submit).toHaveBeenCalledWith({ FirstName: 'Sari', Week: null }, expect.anything()),
  );
});
