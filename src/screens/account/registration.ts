import * as yup from 'yup';
import type { SelectEntry } from '../../components/SelectField';
import type { ConditionValues, Identifier, NamedEntry, RegisterValues } from '../../services/types';

// The registration's two forms, their rules and the small helpers the three screens share.
// The records travel between the screens as route parameters, password included: they are
// never logged and never sent to analytics.

export type { ConditionValues, RegisterValues } from '../../services/types';

export const emptyRegister: RegisterValues = {
  FirstName: '',
  LastName: '',
  Email: '',
  Phone: '',
  Password: '',
  ConfirmPassword: '',
  SpgCode: '',
  CodeReferral: '',
  isTnc: false,
  isNewsLatter: true,
};

/** The server refuses longer passwords, and the login form takes no more. */
export const PASSWORD_MAX = 20;

export const registerSchema = yup.object({
  FirstName: yup.string().required('Nama depan wajib di isi'),
  LastName: yup.string().required('Nama belakang wajib di isi'),
  Email: yup
    .string()
    .required('Email wajib di isi')
    .email('Please enter valid email')
    // The programme takes only addresses whose domain has a dot; say so before the code.
    .matches(/@[^\s@]+\.[^\s@]+$/, 'Please enter valid email'),
  Phone: yup.string().required('No handphone wajib di isi'),
  Password: yup
    .string()
    .required('Password wajib di isi')
    .max(PASSWORD_MAX, `Password paling banyak ${PASSWORD_MAX} karakter`),
  ConfirmPassword: yup
    .string()
    .required('Password wajib di isi')
    // Only a filled password can be mismatched; an empty one has its own message.
    .test('same', 'Passwords do not match', (value, context) => {
      const password: unknown = context.parent.Password;
      return !password || !value || value === password;
    }),
  isTnc: yup.boolean().oneOf([true], 'Wajib di checklist'),
});

export const emptyCondition: ConditionValues = {
  ChildName: '',
  ChildBirthDate: '',
  ProductBeforeID: '',
  Gender: 'F',
  AgePregnant: '',
  StagesID: '',
  ProfilePicture: '',
  ProfilePicturePath: '',
};

/** Which inputs a stage asks for; only stages 7, 9 and 10 ask for any. */
export function stageInputs(stage: unknown) {
  const id = Number(stage);
  const pregnant = id === 7 || id === 9;
  const child = id === 9 || id === 10;
  return { week: pregnant, child, product: pregnant || child };
}

const whenStage = (
  inputs: keyof ReturnType<typeof stageInputs>,
  rule: yup.Schema,
  otherwise: yup.Schema,
) =>
  yup
    .mixed()
    .when('StagesID', ([stage]: unknown[]) => (stageInputs(stage)[inputs] ? rule : otherwise));

export const conditionSchema = yup.object({
  StagesID: yup.mixed().required('Kondisi Wajib Di Isi'),
  AgePregnant: whenStage(
    'week',
    yup.number().typeError('Wajib Angka').required('Minggu Kehamilan Wajib Di Isi'),
    yup.string(),
  ),
  ChildName: whenStage('child', yup.string().required('Nama Anak Wajib Di Isi'), yup.string()),
  ChildBirthDate: whenStage(
    'child',
    yup.string().required('Tanggal Lahir Wajib Di Isi'),
    yup.string(),
  ),
  ProductBeforeID: whenStage(
    'product',
    yup.mixed().required('Produk Sebelumnya Wajib Di Isi'),
    yup.mixed(),
  ),
});

/** Server entries as the select field's entries. */
export function optionsOf(entries: readonly NamedEntry[]): SelectEntry<Identifier>[] {
  return entries.map((entry) => ({ value: entry.ID, label: entry.Name }));
}

/** The countdown as the OTP screen shows it: "00:" and the seconds, no leading zero. */
export function countdownText(seconds: number): string {
  return `00:${seconds}`;
}

export type ForgotValues = { PhoneNumber: string };

export const forgotSchema = yup.object({
  // The text itself is sent, leading zero and all; an e-mail address is not a number.
  PhoneNumber: yup
    .string()
    .required('Nomor Hanphone Wajib Di Isi')
    .matches(/^\d+$/, 'Nomor Handphone hanya boleh berisi angka'),
});
