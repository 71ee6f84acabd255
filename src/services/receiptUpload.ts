import { isAxiosError } from 'axios';
import { appendPhoto } from '../platform/receiptPart';
import { AppSettings } from './AppSettings';
import { bearer, postMultipart } from './api';
import type { Outcome } from './outcome';
import { outcomeOf } from './outcome';
import type { Envelope, Identifier } from './types';

// The one receipt request, shared by the upload form and the queue of receipts that wait
// for the network, so a queued receipt goes out exactly as the form would have sent it.

export type StrukDetail = { ChildID: Identifier | '' | null };

export type StrukForm = {
  Details: StrukDetail[];
  TransactionDate?: string;
  EventCode?: Identifier | null;
  Remark?: string;
};

export type StrukReceipt = { Code?: string };

export const SOMETHING_WRONG = 'Terjadi Kesalahan';
/** The refusals whose own text the member is shown (duplicate receipt, daily limit). */
const TOLD_CODES = ['55', '50'];

/** The "Value" part: keys in the server's order, empty ones left out, no event as 0. */
export function strukValue(form: StrukForm): string {
  return JSON.stringify({
    TransactionDate: form.TransactionDate,
    EventCode: form.EventCode ? form.EventCode : 0,
    Remark: form.Remark,
    Details: form.Details.map((detail) => ({ ChildID: detail.ChildID })),
  });
}

/** What the member reads of a refused receipt: the server's own text only where it is meant for her. */
export function refusalText(code: string, message: string): string {
  return TOLD_CODES.includes(code) ? message : SOMETHING_WRONG;
}

async function postStruk(form: StrukForm, uri: string, token: string | undefined) {
  const body = new FormData();
  body.append('Value', strukValue(form));
  await appendPhoto(body, 'Images', uri);
  return postMultipart<Envelope<StrukReceipt | null>>(
    `${AppSettings.API_URL}api/Account/UploadStrukImage`,
    body,
    bearer(token),
  );
}

/** One multipart request: the form as JSON, then the photo as "image.jpg". */
export async function sendStruk(
  form: StrukForm,
  uri: string,
  token: string | undefined,
): Promise<Outcome<StrukReceipt | null>> {
  return outcomeOf(() => postStruk(form, uri, token));
}

/** A queued receipt's answer: an outcome, or the server's refusal of the session itself. */
export type QueuedAnswer = Outcome<StrukReceipt | null> | { kind: 'session-refused' };

/**
 * The same request for a receipt from the queue. A session the server no longer takes says
 * nothing about the receipt, which then waits for the member's next session.
 */
export async function sendQueuedStruk(
  form: StrukForm,
  uri: string,
  token: string,
): Promise<QueuedAnswer> {
  let status: number | undefined;
  const outcome = await outcomeOf(async () => {
    try {
      return await postStruk(form, uri, token);
    } catch (error) {
      if (isAxiosError(error)) status = error.response?.status;
      throw error;
    }
  });
  return status === 401 ? { kind: 'session-refused' } : outcome;
}
