import { getIn } from 'formik';
import * as yup from 'yup';
import type { SelectEntry } from '../../components/SelectField';
import type { Child, Identifier } from '../../services/types';
import type { StrukForm } from '../../services/receiptUpload';

/** A child's ID as the member record gives it. */
export type ChildId = Identifier;

export const CHILD_REQUIRED = 'Nama Anak Wajib Di Isi';

export const strukSchema = yup.object({
  Details: yup.array().of(
    yup.object({
      ChildID: yup
        .mixed<Identifier>()
        .nullable()
        .test(
          'chosen',
          CHILD_REQUIRED,
          (value) => value !== null && value !== undefined && value !== '',
        ),
    }),
  ),
});

export const initialStrukForm: StrukForm = { Details: [{ ChildID: '' }] };

/** One entry per child, in the member record's order; no list is an empty one. */
export function childOptions(childs: Child[] | null | undefined): SelectEntry<Identifier>[] {
  return (Array.isArray(childs) ? childs : [])
    .filter((child) => child?.ID !== undefined && child.ID !== null)
    .map((child) => ({ label: child.Name, value: child.ID as Identifier }));
}

/** The child field's message, once the field has been touched. */
export function childError(form: { errors: unknown; touched: unknown }): string | undefined {
  const error: unknown = getIn(form.errors, 'Details[0].ChildID');
  return getIn(form.touched, 'Details[0].ChildID') && typeof error === 'string' ? error : undefined;
}
