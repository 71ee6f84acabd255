import type { SelectEntry } from '../../components/SelectField';
import type { Identifier, MemberRecord } from '../../services/types';

// The profile form and the plain functions around it: the form taken from the member
// record, the children rule of a save, and the "Value" text the server reads.

/** An identifier as the form holds it: the server's value, or "" for none. */
export type FormId = Identifier | '';

export type ChildForm = {
  Name: string;
  Birthdate: string;
  ProductBeforeId: FormId | null;
  ParentId?: Identifier | null;
  // Whatever else the server gave the child goes back with it.
  [field: string]: unknown;
};

export type ProfileForm = {
  FirstName: string;
  LastName: string;
  Email: string;
  Phone: string;
  StagesID: FormId;
  ProvinceID: FormId;
  DistrictID: FormId;
  SubDistrictID: FormId;
  Address: string;
  KKNumber: string;
  KTPNumber: string;
  AgePregnant: string;
  ProductBeforeID: FormId;
  Childs: ChildForm[];
};

export function emptyChild(parentId?: Identifier | null): ChildForm {
  const child: ChildForm = { Name: '', Birthdate: '', ProductBeforeId: '' };
  if (parentId !== undefined) child.ParentId = parentId;
  return child;
}

function childrenOf(record: MemberRecord): ChildForm[] {
  if (!('Childs' in record) || record.Childs === undefined) return [emptyChild()];
  // An empty list means no child yet, like null: one empty row lets her add the first.
  if (record.Childs === null || record.Childs.length === 0) return [emptyChild(record.ID)];
  return record.Childs.map((child) => ({ ...child }) as ChildForm);
}

const textOf = (value: string | null | undefined) => value ?? '';
const idOf = (value: Identifier | null | undefined): FormId => value ?? '';

export function formFromRecord(record: MemberRecord): ProfileForm {
  const week = record.AgePregnant;
  return {
    FirstName: textOf(record.FirstName),
    LastName: textOf(record.LastName),
    Email: textOf(record.Email),
    Phone: textOf(record.Phone),
    StagesID: idOf(record.StagesID),
    ProvinceID: idOf(record.ProvinceID),
    DistrictID: idOf(record.DistrictID),
    SubDistrictID: idOf(record.SubDistrictID),
    Address: textOf(record.Address),
    KKNumber: textOf(record.KKNumber),
    KTPNumber: textOf(record.KTPNumber),
    AgePregnant: week === undefined || week === null || week === '' || week === 0 ? '0' : `${week}`,
    ProductBeforeID: idOf(record.ProductBeforeID),
    Childs: childrenOf(record),
  };
}

const filled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The children go out only when every one is complete; otherwise null keeps the saved ones. */
export function childrenToSend(children: readonly ChildForm[]): ChildForm[] | null {
  const complete = children.every(
    (child) => filled(child.Name) && filled(child.Birthdate) && filled(child.ProductBeforeId),
  );
  return complete ? [...children] : null;
}

/** The "Value" part of a save: the whole form as JSON text, keys in the server's order. */
export function profileValue(form: ProfileForm): string {
  return JSON.stringify({
    FirstName: form.FirstName,
    LastName: form.LastName,
    Email: form.Email,
    StagesID: form.StagesID,
    Phone: form.Phone,
    ProvinceID: form.ProvinceID,
    DistrictID: form.DistrictID,
    SubDistrictID: form.SubDistrictID,
    Address: form.Address,
    KKNumber: form.KKNumber,
    KTPNumber: form.KTPNumber,
    AgePregnant: form.AgePregnant,
    ProductBeforeID: form.ProductBeforeID,
    Childs: childrenToSend(form.Childs),
  });
}

/** What the chosen stage shows: 7 the pregnancy, 10 the children, 9 both. */
export function stageParts(stage: FormId | null): { pregnancy: boolean; children: boolean } {
  const id = String(stage ?? '');
  return { pregnancy: id === '7' || id === '9', children: id === '10' || id === '9' };
}

/** Whether the options hold the saved value, so the field can show it by name. */
export function holds(options: readonly SelectEntry<Identifier>[], value: FormId): boolean {
  return value !== '' && options.some((option) => String(option.value) === String(value));
}

// The fields the server requires, with the names the member reads on the form.
const REQUIRED: readonly [keyof ProfileForm, string][] = [
  ['FirstName', 'Nama depan'],
  ['LastName', 'Nama belakang'],
  ['Email', 'Email'],
];

/** A message for each required field left blank; a form without any may be sent. */
export function missingRequired(form: ProfileForm): Partial<Record<keyof ProfileForm, string>> {
  const missing: Partial<Record<keyof ProfileForm, string>> = {};
  for (const [field, label] of REQUIRED) {
    const value = form[field];
    if (typeof value !== 'string' || value.trim() === '') missing[field] = `${label} wajib diisi`;
  }
  return missing;
}

/**
 * Whether two answers hold the same data, whatever the order of their keys: a record the
 * server sends again unchanged need not be stored again.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(bRecord, key) && sameData(aRecord[key], bRecord[key]),
  );
}
