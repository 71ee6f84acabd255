import { SaveFormat, ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import {
  AllStages,
  ForgotPassword,
  OtpSms,
  ProductBeforeList,
  RegisterMember,
} from '../../services/coreApi';
import { logDebug, messageOf } from '../../services/log';
import type { Outcome } from '../../services/outcome';
import { listOf, outcomeOf } from '../../services/outcome';
import type { NamedEntry } from '../../services/types';
import type { ConditionValues, RegisterValues } from './registration';

// The registration and forgotten-password calls. Nothing here shows anything, and nothing
// logs the forms: they carry the password and the code.

export function requestOtp(phone: string): Promise<Outcome<unknown>> {
  return outcomeOf(() => OtpSms(phone));
}

async function namedList(call: typeof AllStages): Promise<Outcome<NamedEntry[]>> {
  const outcome = await outcomeOf(call);
  return outcome.kind === 'ok' ? { ...outcome, value: listOf<NamedEntry>(outcome.value) } : outcome;
}

export const loadStages = () => namedList(AllStages);
export const loadProducts = () => namedList(ProductBeforeList);

/** The registration's outcome, with the answer's `Value` whatever the status, for analytics. */
export type Registration = { outcome: Outcome<unknown>; value: unknown };

export async function registerMember(
  personal: RegisterValues,
  condition: ConditionValues,
  code: string,
): Promise<Registration> {
  let value: unknown;
  const outcome = await outcomeOf(async () => {
    const response = await RegisterMember(personal, condition, code);
    value = response.data.Value;
    return response;
  });
  return { outcome, value };
}

/** Sends the phone number as typed: a leading zero is part of it. */
export function forgotPassword(phone: string): Promise<Outcome<unknown>> {
  return outcomeOf(() => ForgotPassword(phone));
}

export type PickedPicture = { path: string; base64: string };

export const PICTURE_MAX = 200;

/** The size that fits inside the square limit, keeping the proportions; never enlarged. */
export function fitInside(width: number, height: number, max = PICTURE_MAX) {
  const scale = Math.min(1, max / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * A photo from the library, at most 200 x 200, re-encoded as JPEG with its Base64.
 * Null when the member cancels or picks something that is not a photo.
 */
export async function pickProfilePicture(): Promise<PickedPicture | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset || (asset.type && asset.type !== 'image')) return null;
  try {
    const rendered = await ImageManipulator.manipulate(asset.uri)
      .resize(fitInside(asset.width, asset.height))
      .renderAsync();
    const saved = await rendered.saveAsync({
      format: SaveFormat.JPEG,
      compress: 0.8,
      base64: true,
    });
    if (!saved.base64) return null;
    return { path: saved.uri, base64: saved.base64 };
  } catch (error) {
    logDebug('Registration@pickProfilePicture', messageOf(error));
    return null;
  }
}
