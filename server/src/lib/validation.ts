// The routes' input as JSON schemas, checked by Fastify's own validator. A few keywords of our
// own carry what the app's requests need: texts are trimmed, identifiers and counts come as
// numbers or as digit text, choices ignore case. A refusal names the field by the label the
// member sees on her form, so she knows what to fix.
import type {
  FastifyRequest,
  FastifySchemaValidationError,
  FastifyServerOptions,
  RouteOptions,
} from 'fastify';

import { parseDayMonthYear } from './dates';
import { invalid, Refusal } from './envelope';

export type Schema = { [keyword: string]: unknown };

declare const checked: unique symbol;
/** A schema whose accepted (and cleaned) value has the type T. */
export type Field<T> = Schema & { readonly [checked]?: T };
export type Infer<F> = F extends Field<infer T> ? T : never;

const DAY_MONTH_YEAR = 'day-month-year';
const SINGLE_LINE = 'single-line';
const MULTI_LINE = 'multi-line';

const CONTROL = /\p{Cc}/u;
const CONTROL_BUT_LINES = /(?![\t\n\r])\p{Cc}/u;

type Labelled = {
  /** How the member's form names the field; "#" stands for the entry's number in its list. */
  label?: string;
};

type TextOptions = Labelled & {
  required?: boolean;
  max?: number;
  /** A pattern for the whole (trimmed) text, without anchors; an empty text skips it. */
  pattern?: string;
  /** Said when the pattern does not match, after the field's name. */
  patternMessage?: string;
  /** Keep the value exactly as sent (passwords): no trimming, any character. */
  raw?: boolean;
  /** Addresses and notes: line breaks and tabs are text there. */
  lines?: boolean;
};

const label = (options: Labelled) => (options.label ? { label: options.label } : {});

export function text(options: TextOptions = {}): Field<string> {
  const {
    required = false,
    max = 200,
    pattern,
    patternMessage = 'tidak valid',
    raw = false,
  } = options;
  return {
    type: 'string',
    maxLength: max,
    ...(raw ? {} : { trim: true, format: options.lines ? MULTI_LINE : SINGLE_LINE }),
    ...(required ? { filled: true } : { default: '' }),
    ...(pattern ? { pattern: `^(?:${pattern})?$`, patternMessage } : {}),
    ...label(options),
  };
}

export const phone = (options: Labelled & { required?: boolean } = {}): Field<string> =>
  text({
    required: options.required ?? true,
    max: 15,
    pattern: '\\d{8,15}',
    patternMessage: 'harus berupa nomor handphone (8 sampai 15 angka)',
    ...label(options),
  });

export const email = (options: Labelled & { required?: boolean } = {}): Field<string> =>
  text({
    required: options.required ?? true,
    max: 254,
    pattern: '[^\\s@]+@[^\\s@]+\\.[^\\s@]+',
    patternMessage: 'harus berupa alamat email yang valid',
    ...label(options),
  });

/** Digits as a person types a phone number: blanks and dashes anywhere, kept as typed. */
export const TYPED_PHONE = '[\\s-]*(?:\\+[\\s-]*)?(?:\\d[\\s-]*){6,15}';

export const typedPhone = (options: Labelled = {}): Field<string> =>
  text({
    required: true,
    max: 30,
    pattern: TYPED_PHONE,
    patternMessage: 'harus berupa nomor telepon (angka)',
    ...label(options),
  });

type IntOptions = Labelled & { min?: number; max?: number };

/**
 * A whole number, as a number or as digit text. Left out (or "") it reads as 0, which must
 * lie in the range: the default is checked like any value.
 */
export function int(options: IntOptions & { required?: boolean } = {}): Field<number> {
  const { min, max, required = true } = options;
  return {
    wholeNumber: 'int',
    ...(min === undefined ? {} : { minimum: min }),
    ...(max === undefined ? {} : { maximum: max }),
    ...(required ? {} : { default: 0 }),
    ...label(options),
  };
}

/** A whole number that may be left out: missing, null and "" read as null. */
export const intOrNone = (options: IntOptions = {}): Field<number | null> => ({
  ...int(options),
  default: null,
});

/** An identifier the server handed out: a positive whole number, as a number or digit text. */
export const id = (options: Labelled = {}): Field<number> => ({
  wholeNumber: 'id',
  minimum: 1,
  ...label(options),
});

/** An identifier that may be left out: missing, null, empty text and 0 all mean none. */
export const optionalId = (options: Labelled = {}): Field<number | null> => ({
  ...id(options),
  default: null,
});

export const bool = (fallback: boolean, options: Labelled = {}): Field<boolean> => ({
  type: 'boolean',
  default: fallback,
  ...label(options),
});

/** A calendar date "DD/MM/YYYY", kept as that text; "" when it may be left out. */
export const date = (options: Labelled & { required?: boolean } = {}): Field<string> => ({
  type: 'string',
  trim: true,
  format: DAY_MONTH_YEAR,
  ...((options.required ?? true) ? { filled: true } : { default: '' }),
  ...label(options),
});

/** One of the given words in any case, answered in the case given here. */
export const oneOf = <T extends string>(
  values: readonly T[],
  fallback?: T,
  options: Labelled = {},
): Field<T> => ({
  choice: values,
  ...(fallback === undefined ? {} : { default: fallback }),
  ...label(options),
});

export function list<T>(
  item: Field<T>,
  options: Labelled & { min?: number; max?: number } = {},
): Field<T[]> {
  const { min = 0, max = 100 } = options;
  return {
    type: 'array',
    items: item,
    ...(min > 0 ? { minItems: min } : { default: [] }),
    maxItems: max,
    ...label(options),
  };
}

/** null and a missing field read as null; anything else must pass the schema. */
export const nullable = <T>(field: Field<T>): Field<T | null> => ({
  ...field,
  type: [field.type, 'null'],
  default: null,
});

type Values<S extends Record<string, Field<unknown>>> = { [K in keyof S]: Infer<S[K]> };

/** An object of the given fields; a field without a default must be sent. */
export function object<S extends Record<string, Field<unknown>>>(
  properties: S,
  options: Labelled = {},
): Field<Values<S>> {
  const required = Object.keys(properties).filter((name) => !('default' in properties[name]));
  return {
    type: 'object',
    properties,
    ...(required.length > 0 ? { required } : {}),
    ...label(options),
  };
}

/** A route that takes nothing: whatever is sent is ignored, as it always was. */
export const NOTHING: Field<Record<string, never>> = { type: 'object' };

// ---- The validator's settings and keywords ----

/**
 * No type coercion (a number is not a name, "true" is not a boolean); a default also stands
 * in for null and "", since the app sends both for a field left empty. One error is enough:
 * the first refusal names one field, and nothing more is worked out for a bad body.
 */
export const VALIDATOR_OPTIONS = {
  coerceTypes: false,
  useDefaults: 'empty',
  removeAdditional: false,
  allErrors: false,
  verbose: true,
  strictTypes: false,
} as const;

type AjvPlugin = Extract<
  NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number],
  (...args: never[]) => unknown
>;
/** Fastify's own Ajv instance, as its plugins are handed it. */
type Ajv = Parameters<AjvPlugin>[0];
type DataContext = {
  parentData?: Record<string | number, unknown>;
  parentDataProperty: string | number;
};

const replace = (context: DataContext | undefined, value: unknown) => {
  if (context?.parentData) context.parentData[context.parentDataProperty] = value;
};

export function programmeKeywords(ajv: Ajv): Ajv {
  ajv.addKeyword('label');
  ajv.addKeyword('patternMessage');
  // After the length check (the length is of the text as sent), before everything else.
  ajv.addKeyword({
    keyword: 'trim',
    type: 'string',
    schemaType: 'boolean',
    modifying: true,
    before: 'pattern',
    validate: (on: boolean, data: string, _schema, context) => {
      if (on) replace(context, data.trim());
      return true;
    },
  });
  ajv.addKeyword({
    keyword: 'filled',
    type: 'string',
    schemaType: 'boolean',
    before: 'pattern',
    validate: (on: boolean, data: string) => !on || data.trim() !== '',
  });
  ajv.addKeyword({
    keyword: 'wholeNumber',
    schemaType: 'string',
    modifying: true,
    validate: (kind: 'int' | 'id', data: unknown, schema, context) => {
      let value = data;
      if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) {
        value = Number(value.trim());
      }
      // A null default marks a field that may be left out; for an identifier 0 means none too.
      if (schema?.default === null && (value === null || (kind === 'id' && value === 0))) {
        replace(context, null);
        return true;
      }
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) return false;
      replace(context, value);
      return true;
    },
  });
  ajv.addKeyword({
    keyword: 'choice',
    schemaType: 'array',
    modifying: true,
    validate: (values: string[], data: unknown, _schema, context) => {
      const match =
        typeof data === 'string'
          ? values.find((value) => value.toLowerCase() === data.toLowerCase())
          : undefined;
      if (match === undefined) return false;
      replace(context, match);
      return true;
    },
  });
  ajv.addFormat(DAY_MONTH_YEAR, {
    type: 'string',
    validate: (value) => value === '' || parseDayMonthYear(value) !== null,
  });
  ajv.addFormat(SINGLE_LINE, { type: 'string', validate: (value) => !CONTROL.test(value) });
  ajv.addFormat(MULTI_LINE, {
    type: 'string',
    validate: (value) => !CONTROL_BUT_LINES.test(value),
  });
  return ajv;
}

/**
 * onRoute hook: a service route declares what it takes, so none reads unchecked input. Routes
 * of the static file plugins (a wildcard path) take nothing but their path.
 */
export function requireSchema(route: RouteOptions): void {
  if (route.schema === undefined && !route.url.endsWith('*')) {
    throw new Error(`${String(route.method)} ${route.url} has no schema`);
  }
}

// ---- Refusals ----

type SchemaError = Pick<FastifySchemaValidationError, 'keyword' | 'instancePath' | 'params'> & {
  parentSchema?: Schema;
  data?: unknown;
};

const typesOf = (schema: Schema): unknown[] =>
  Array.isArray(schema.type) ? schema.type : [schema.type];

function wrongType(field: Schema): string {
  if (field.format === DAY_MONTH_YEAR) return 'harus berupa tanggal DD/MM/YYYY';
  const types = typesOf(field);
  if (types.includes('string')) return 'harus berupa teks';
  if (types.includes('boolean')) return 'harus berupa true atau false';
  if (types.includes('array')) return 'harus berupa daftar';
  return 'harus berupa objek';
}

function complaint(error: SchemaError, field: Schema): string {
  const empty = error.data === null || error.data === '';
  switch (error.keyword) {
    case 'required':
    case 'filled':
      return 'wajib diisi';
    case 'type':
      return error.data === null && !typesOf(field).includes('object')
        ? 'wajib diisi'
        : wrongType(field);
    case 'wholeNumber':
      if (empty) return 'wajib diisi';
      return field.wholeNumber === 'id' ? 'harus berupa ID yang valid' : 'harus berupa angka bulat';
    case 'minimum':
    case 'maximum':
      if (field.wholeNumber === 'id') return 'harus berupa ID yang valid';
      return field.maximum === undefined
        ? `minimal ${String(field.minimum)}`
        : `harus antara ${String(field.minimum)} dan ${String(field.maximum)}`;
    case 'maxLength':
      return `maksimal ${String(field.maxLength)} karakter`;
    case 'minItems':
      return `minimal berisi ${String(field.minItems)} data`;
    case 'maxItems':
      return `maksimal berisi ${String(field.maxItems)} data`;
    case 'choice':
    case 'enum':
      return `harus salah satu dari: ${((field.choice ?? field.enum) as string[]).join(', ')}`;
    case 'pattern':
      return String(field.patternMessage ?? 'tidak valid');
    case 'format':
      return field.format === DAY_MONTH_YEAR
        ? 'harus berupa tanggal DD/MM/YYYY'
        : 'berisi karakter yang tidak diperbolehkan';
    default:
      return 'tidak valid';
  }
}

/** The field's label, or its place in the body ("Childs[0].Name") where it has none. */
function fieldName(path: string[], field: Schema): string {
  const index = [...path].reverse().find((segment) => /^\d+$/.test(segment));
  if (typeof field.label === 'string') {
    return field.label.replace('#', index === undefined ? '' : String(Number(index) + 1));
  }
  return path.reduce(
    (name, segment, i) =>
      i === 0 ? segment : /^\d+$/.test(segment) ? `${name}[${segment}]` : `${name}.${segment}`,
    '',
  );
}

/** The one-line Indonesian refusal for the validator's first error. */
export function messageOf(errors: readonly SchemaError[]): string {
  const error = errors[0];
  if (!error) return 'Permintaan tidak valid';
  const path = error.instancePath
    .split('/')
    .slice(1)
    .map((segment) => segment.replace(/~1/g, '/').replace(/~0/g, '~'));
  let field = error.parentSchema ?? {};
  if (error.keyword === 'required') {
    const missing = String(error.params.missingProperty);
    path.push(missing);
    field = (field.properties as Record<string, Schema> | undefined)?.[missing] ?? {};
  }
  if (path.length === 0) return 'Isi permintaan harus berupa objek JSON';
  return `${fieldName(path, field)} ${complaint(error, field)}`;
}

/** Fastify's schema error formatter: the programme's "01" refusal naming the field. */
export const schemaRefusal = (errors: readonly SchemaError[]): Refusal =>
  invalid(messageOf(errors));

/** The development tools answer input faults with a bare 400. */
export const badRequest = (message: string): Refusal => new Refusal('400', message, 400);
export const schemaBadRequest = (errors: readonly SchemaError[]): Refusal =>
  badRequest(messageOf(errors));

/**
 * Checks input that Fastify did not parse itself (a multipart form's JSON field) against a
 * schema, with the route's own validator; the cleaned value is returned.
 */
export function checkInput<F extends Field<unknown>>(
  request: FastifyRequest,
  schema: F,
  input: unknown,
): Infer<F> {
  const validate = request.compileValidationSchema(schema);
  if (!validate(input)) throw schemaRefusal((validate.errors ?? []) as SchemaError[]);
  return input as Infer<F>;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Route generics: the request part as its schema cleans it. */
export type Body<F> = { Body: Infer<F> };
export type Query<F> = { Querystring: Infer<F> };
