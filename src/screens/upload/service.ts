import type { StackedNavigation } from '../../navigation/routes';
import { logEvent } from '../../services/analytics';
import { logError, messageOf } from '../../services/log';
import { notifikasi } from '../../services/notifikasi';
import type { AddResult } from '../../services/receiptQueue';
import { NO_CONNECTION_TEXT } from '../../services/failureText';
import { refusalText, sendStruk, SOMETHING_WRONG } from '../../services/receiptUpload';
import type { StrukForm } from '../../services/receiptUpload';

async function announce(code: string): Promise<void> {
  await notifikasi.buatChannel('1');
  await notifikasi.kirimNotifikasi('1', 'Upload Struk Berhasil', `No Transaksi: ${code}`);
}

/**
 * Submits the receipt and shows its outcome through the form's own means. A refusal drops
 * the photo and the receipt type; a receipt that got no answer is kept on the device to go
 * out by itself once the network is back, or, when it cannot be kept there, stays on the form.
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
  keepForLater: () => Promise<AddResult> = async () => 'failed',
): Promise<void> {
  void logEvent('form_Upload_Struk');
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
    setAlertText(refusalText(outcome.code, outcome.message));
    clearImage();
    clearType();
    setLoading(false);
    setAlertShown(true);
    return;
  }
  if (outcome.kind === 'no-answer' && (await keepForLater()) === 'queued') {
    clearImage();
    clearType();
    setLoading(false);
    navigation.navigate('PointHadiah_Screen', { queued: true });
    return;
  }
  setAlertText(outcome.kind === 'no-answer' ? NO_CONNECTION_TEXT : SOMETHING_WRONG);
  setAlertShown(true);
  setLoading(false);
  logError('Upload@_postStruk', outcome.message);
}
