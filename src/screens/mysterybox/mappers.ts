import dayjs from 'dayjs';
import * as yup from 'yup';
import { formatLongDate } from '../../components/format';
import type { InviteValues, MysteryInfo, RewardHistoryEntry } from './service';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A figure from the server, or a dash where it sent none: never "NaN" or "undefined". */
const figure = (value: unknown) => (isNumber(value) ? String(value) : '-');

export type MissionTexts = {
  mission: string;
  total: string;
  remaining: string;
  /** The bar's fill, clamped only for drawing. */
  fill: number;
};

export function missionTexts(info: MysteryInfo): MissionTexts {
  const { MissionGrams, ProgressGrams, ProgressGramsPercentage, MissionStartDate } = info;
  const remaining =
    isNumber(MissionGrams) && isNumber(ProgressGrams) ? String(MissionGrams - ProgressGrams) : '-';
  const date = formatLongDate(MissionStartDate) || '-';
  return {
    mission: `Upload 2 struk product Milora Varian D Kemasan ${figure(MissionGrams)} gr sebelum tanggal ${date}`,
    total: `Total gramasi ibu : ${figure(ProgressGrams)}  gr`,
    remaining: `${remaining} g lagi untuk mendapatkan rewards`,
    fill: isNumber(ProgressGramsPercentage) ? Math.min(1, Math.max(0, ProgressGramsPercentage)) : 0,
  };
}

export function rewardsWaiting(info: MysteryInfo | null): boolean {
  return isNumber(info?.RewardsCount) && info.RewardsCount > 0;
}

/** A record only replaces the shown one when it is a record. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The long Indonesian date with the time of day, as in "5 Maret 2022, 09:15:30". */
export function formatLongDateTime(value: string | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('id').format('D MMMM YYYY, HH:mm:ss') : '';
}

export function historyRow(entry: RewardHistoryEntry) {
  return {
    date: formatLongDateTime(entry.ClaimedDate),
    amount: `${entry.RewardsType ?? ''}  +${figure(entry.TotalRewards)}`,
  };
}

export const inviteSchema = yup.object({
  FirstName: yup.string().required('Nama Depan Wajib Di Isi'),
  LastName: yup.string().required('Nama Belakang Wajib Di Isi'),
  PhoneNo: yup
    .string()
    .required('No Handphone Wajib Di Isi')
    // Read as digits once blanks are dropped; the value itself is sent as typed.
    .test('digits', 'No Handphone hanya boleh berisi angka', (value) =>
      /^\d+$/.test((value ?? '').replace(/\s/g, '')),
    ),
  Email: yup.string(),
});

export const emptyInvite: InviteValues = { FirstName: '', LastName: '', PhoneNo: '', Email: '' };

/** A success whose value is empty opens no dialog. */
export function hasContent(value: unknown): boolean {
  if (value == null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}
