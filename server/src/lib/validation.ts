// Small schema checks for bodies and queries. Each check returns the cleaned value or throws
// a refusal whose message names the field, so a client always learns what to fix.
import { parseDayMonthYear } from './dates';
import { invalid } from './envelope';

export type Check<T> = (value: unknown, field: string) => T;

export type Shape = Record<string, Check<unknown>>;
export type Parsed<S extends Shape> = { [K in keyof S]: S[K] extends Check<infer T> ? T : never };

const absent = (value: unknown): value is undefined | null => value === undefined || value === null;

type TextOptions = {
  required?: boolean;
  max?: number;
  pattern?: RegExp;
  /** Said when the pattern does not match, after the field's name. */
  patternMessage?: string;
  /** Keep the value exactly as sent (passwords): no trimming. */
  raw?: boolean;
};

export function text(options: TextOptions = {}): Check<string> {
  const {
    required = false,
    max = 200,
    pattern,
    patternMessage = 'tidak valid',
    raw = false,
  } = options;
  return (value, field) => {
    if (absent(value)) {
      if (required) throw invalid(`${field} wajib diisi`);
      return '';
    }
    if (typeof value !== 'string') throw invalid(`${field} harus berupa teks`);
    const trimmed = value.trim();
    if (required && trimmed === '') throw invalid(`${field} wajib diisi`);
    if (value.length > max) throw invalid(`${field} maksimal ${max} karakter`);
    if (pattern && trimmed !== '' && !pattern.test(trimmed)) {
      throw invalid(`${field} ${patternMessage}`);
    }
    return raw ? value : trimmed;
  };
}

export const phone = (required = true): Check<string> =>
  text({
    required,
    max: 15,
    pattern: /^\d{8,15}$/,
    patternMessage: 'harus berupa nomor handphone (8 sampai 15 angka)',
  });

export const email = (required = true): Check<string> =>
  text({
    required,
    max: 254,
    pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
    patternMessage: 'harus berupa alamat email yang valid',
  });

/** A phone number as a person types it: digits with blanks or dashes, kept as typed. */
export function typedPhone(): Check<string> {
  const base = text({ required: true, max: 30 });
  return (value, field) => {
    const typed = base(value, field);
    if (!/^\+?\d{6,15}$/.test(typed.replace(/[\s-]/g, ''))) {
      throw invalid(`${field} harus berupa nomor telepon (angka)`);
    }
    return typed;
  };
}

function toInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function int(
  options: { min?: number; max?: number; required?: boolean } = {},
): Check<number> {
  const { min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER, required = true } = options;
  return (value, field) => {
    if (absent(value) || value === '') {
      if (required) throw invalid(`${field} wajib diisi`);
      return 0;
    }
    const number = toInteger(value);
    if (number === null) throw invalid(`${field} harus berupa angka bulat`);
    if (number < min || number > max) {
      throw invalid(
        max === Number.MAX_SAFE_INTEGER
          ? `${field} minimal ${min}`
          : `${field} harus antara ${min} dan ${max}`,
      );
    }
    return number;
  };
}

/** An identifier the server handed out: a positive whole number, as a number or digit text. */
export function id(): Check<number> {
  return (value, field) => {
    if (absent(value) || value === '') throw invalid(`${field} wajib diisi`);
    const number = toInteger(value);
    if (number === null || number < 1) throw invalid(`${field} harus berupa ID yang valid`);
    return number;
  };
}

/** An identifier that may be left out: missing, null, empty text and 0 all mean none. */
export function optionalId(): Check<number | null> {
  const check = id();
  return (value, field) => {
    if (absent(value) || value === '' || value === 0 || value === '0') return null;
    return check(value, field);
  };
}

export function bool(fallback: boolean): Check<boolean> {
  return (value, field) => {
    if (absent(value)) return fallback;
    if (typeof value !== 'boolean') throw invalid(`${field} harus berupa true atau false`);
    return value;
  };
}

/** A calendar date "DD/MM/YYYY", kept as that text. */
export function date(required = true): Check<string> {
  return (value, field) => {
    if (absent(value) || value === '') {
      if (required) throw invalid(`${field} wajib diisi`);
      return '';
    }
    if (typeof value !== 'string' || parseDayMonthYear(value.trim()) === null) {
      throw invalid(`${field} harus berupa tanggal DD/MM/YYYY`);
    }
    return value.trim();
  };
}

export function oneOf<T extends string>(values: readonly T[], fallback?: T): Check<T> {
  return (value, field) => {
    if ((absent(value) || value === '') && fallback !== undefined) return fallback;
    const match = values.find(
      (candidate) => typeof value === 'string' && candidate.toLowerCase() === value.toLowerCase(),
    );
    if (match === undefined) throw invalid(`${field} harus salah satu dari: ${values.join(', ')}`);
    return match;
  };
}

export function list<T>(item: Check<T>, options: { min?: number; max?: number } = {}): Check<T[]> {
  const { min = 0, max = 100 } = options;
  return (value, field) => {
    if (absent(value)) {
      if (min > 0) throw invalid(`${field} wajib diisi`);
      return [];
    }
    if (!Array.isArray(value)) throw invalid(`${field} harus berupa daftar`);
    if (value.length < min) throw invalid(`${field} minimal berisi ${min} data`);
    if (value.length > max) throw invalid(`${field} maksimal berisi ${max} data`);
    return value.map((entry, index) => item(entry, `${field}[${index}]`));
  };
}

/** null and a missing field stay null; anything else must pass the check. */
export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value, field) => (absent(value) ? null : check(value, field));
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function object<S extends Shape>(shape: S): Check<Parsed<S>> {
  return (value, field) => {
    if (!isPlainObject(value)) throw invalid(`${field} harus berupa objek`);
    const result: Record<string, unknown> = {};
    for (const [key, check] of Object.entries(shape)) {
      result[key] = check(value[key], field === '' ? key : `${field}.${key}`);
    }
    return result as Parsed<S>;
  };
}

/** Checks a whole JSON body (or a query record) against its shape. */
export function parse<S extends Shape>(shape: S, input: unknown): Parsed<S> {
  if (!isPlainObject(input)) throw invalid('Isi permintaan harus berupa objek JSON');
  return object(shape)(input, '');
}
