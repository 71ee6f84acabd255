import type { StackedNavigation } from '../../navigation/routes';
import { appendPhoto } from '../../platform/receiptPart';
import { AppSettings } from '../../services/AppSettings';
import { logEvent } from '../../services/analytics';
import { bearer, postMultipart } from '../../services/api';
import { logError, messageOf } from '../../services/log';
import { notifikasi } from '../../services/notifikasi';
import type { Outcome } from '../../services/outcome';
import { outcomeOf } from '../../services/outcome';
import type { Envelope, Identifier } from '../../services/types';

export type StrukDetail = { ChildID: Identifier | '' | null };

export type StrukForm = {
  Details: StrukDetail[];
  TransactionDate?: string;
  EventCode?: Identifier | null;
  Remark?: string;
};

export type StrukReceipt = { Code?: string };

const ignore = () => undefined;
const SOMETHING_WRONG = 'Terjadi Kesalahan';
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

/** One multipart request: the form as JSON, then the photo as "image.jpg". */
export async function sendStruk(
  form: StrukForm,
  uri: string,
  token: string | undefined,
): Promise<Outcome<StrukReceipt | null>> {
  return outcomeOf(async () => {
    const body = new FormData();
    body.append('Value', strukValue(form));
    await appendPhoto(body, 'Images', uri);
    return postMultipart<Envelope<StrukReceipt | null>>(
      `${AppSettings.API_URL}api/Account/UploadStrukImage`,
      body,
      bearer(token),
    );
  });
}

async function announce(code: string): Promise<void> {
  await notifikasi.buatChannel('1');
  await notifikasi.kirimNotifikasi('1', 'Upload Struk Berhasil', `No Transaksi: ${code}`);
}

/**
 * Submits the receipt and shows its outcome through the form's own means. A refusal drops
 * the photo and the receipt type; a lost answer keeps both, so nothing photographed is lost.
 */
export async function _postStruk(
  values: StrukForm,
  imageUri: string,
  token: string | undefined,
  clearImage: () => void,
  setLoading: (shown: boolean) => void,
  clearType: () => void,
  setAlertShown: (shown: boolean) => void,
  setAlertText: (text: string) => void,
  navigation: StackedNavigation,
): Promise<void> {
  logEvent('form_Upload_Struk').catch(ignore);
  setLoading(true);
  const outcome = await sendStruk(values, imageUri, token);
  if (outcome.kind === 'ok') {
    clearImage();
    clearType();
    setLoading(false);
    announce(outcome.value?.Code ?? '').catch((error: unknown) =>
      logError('Upload@_postStruk', messageOf(error)),
    );
    navigation.navigate('PointHadiah_Screen');
    return;
  }
  if (outcome.kind === 'refused') {
    setAlertText(TOLD_CODES.includes(outcome.code) ? outcome.message : SOMETHING_WRONG);
    clearImage();
    clearType();
    setLoading(false);
    setAlertShown(true);
    return;
  }
  setAlertText(SOMETHING_WRONG);
  setAlertShown(true);
  setLoading(false);
  logError('Upload@_postStruk', outcome.message);
}
