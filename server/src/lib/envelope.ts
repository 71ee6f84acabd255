// The programme API's answer envelope and the refusal codes this server uses.

export type Envelope = {
  StatusCode: string;
  StatusMessage: string;
  Value: unknown;
};

export const Codes = {
  OK: '00',
  /** A field is missing or wrong; the message names it. */
  INVALID: '01',
  /** An identifier names nothing, or nothing of this member's. */
  NOT_FOUND: '02',
  /** A business rule refuses the request (points, cart state, already claimed). */
  REFUSED: '03',
  /** Wrong login, client credentials or one-time code. */
  CREDENTIALS: '04',
  /** Too many attempts or requests; try later. */
  LIMITED: '05',
  /** The mystery-box mission is complete; the answer still carries its data. */
  MISSION_DONE: '11',
  /** The daily receipt upload limit is reached. */
  DAILY_LIMIT: '50',
  /** The same receipt picture was uploaded before. */
  DUPLICATE: '55',
} as const;

export function ok(message: string, value: unknown = null): Envelope {
  return { StatusCode: Codes.OK, StatusMessage: message, Value: value };
}

export function envelope(code: string, message: string, value: unknown = null): Envelope {
  return { StatusCode: code, StatusMessage: message, Value: value };
}

/** Thrown by handlers and checks; the error handler turns it into an envelope. */
export class Refusal extends Error {
  readonly code: string;
  readonly httpStatus: number;
  readonly value: unknown;

  constructor(code: string, message: string, httpStatus = 200, value: unknown = null) {
    super(message);
    this.code = code;
    this.httpStatus = httpStatus;
    this.value = value;
  }
}

export function invalid(message: string): Refusal {
  return new Refusal(Codes.INVALID, message);
}

export function notFound(message: string): Refusal {
  return new Refusal(Codes.NOT_FOUND, message);
}

export function refused(message: string): Refusal {
  return new Refusal(Codes.REFUSED, message);
}

export function unauthorized(): Refusal {
  return new Refusal(
    '401',
    'Sesi Anda tidak valid atau sudah berakhir. Silakan login kembali.',
    401,
  );
}
