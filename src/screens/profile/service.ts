import { appendPicture } from '../../platform/picturePart';
import { logEvent } from '../../services/analytics';
import { AppSettings } from '../../services/AppSettings';
import { bearer, http, postMultipart, q } from '../../services/api';
import { outcomeOf } from '../../services/outcome';
import type { Outcome } from '../../services/outcome';
import type { Envelope, Identifier, MemberRecord, NamedEntry } from '../../services/types';
import type { ProfileForm } from './profileForm';
import { profileValue } from './profileForm';

// The profile's own requests. Each is a request of its own on API_URL with its own
// "bearer " header, so the shared client's sticky header neither applies nor changes.

export type PicturePart = 'KKImage' | 'KTPImage' | 'ProfileImage';

const jsonHeaders = (token: string | undefined) => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Authorization: bearer(token),
});

const saveAddress = () => `${AppSettings.API_URL}api/Account/UpdateProfileImage?dvc=android`;

/** The address of a profile picture; the name cannot step out of the picture folder. */
export function profilePictureAddress(name: string): string {
  return `${AppSettings.BASE_IMAGE_PROFILE}${encodeURIComponent(name)}`;
}

export function getProfile(token: string | undefined): Promise<Outcome<MemberRecord>> {
  return outcomeOf(() =>
    http.get<Envelope<MemberRecord>>(`${AppSettings.API_URL}api/Account/Profile`, {
      headers: jsonHeaders(token),
    }),
  );
}

export function _getAllStagesID(
  stagesId: Identifier | null | undefined,
  token: string | undefined,
): Promise<Outcome<NamedEntry[]>> {
  return outcomeOf(() =>
    http.get<Envelope<NamedEntry[]>>(
      `${AppSettings.API_URL}api/Account/GetStagesByStagesID?StagesID=${q(stagesId ?? '')}`,
      { headers: jsonHeaders(token) },
    ),
  );
}

/** The multipart body of a save: "Value" first, then the pictures in the given order. */
export async function saveBody(
  form: ProfileForm,
  pictures: readonly (readonly [PicturePart, string])[],
): Promise<FormData> {
  const body = new FormData();
  body.append('Value', profileValue(form));
  for (const [part, uri] of pictures) {
    if (uri) await appendPicture(body, part, uri);
  }
  return body;
}

async function save(
  form: ProfileForm,
  pictures: readonly (readonly [PicturePart, string])[],
  token: string | undefined,
): Promise<Outcome<unknown>> {
  return outcomeOf(async () =>
    postMultipart<Envelope<unknown>>(saveAddress(), await saveBody(form, pictures), bearer(token)),
  );
}

/** Saves the whole form, with the card pictures she picked (empty when none). */
export function updateProfile(
  form: ProfileForm,
  token: string | undefined,
  kkImage: string,
  ktpImage: string,
): Promise<Outcome<unknown>> {
  void logEvent('updateProfile');
  return save(
    form,
    [
      ['KKImage', kkImage],
      ['KTPImage', ktpImage],
    ],
    token,
  );
}

/** Saves one picture together with the whole form as it stands. */
export function updateImage(
  form: ProfileForm,
  uri: string,
  part: PicturePart,
  token: string | undefined,
): Promise<Outcome<unknown>> {
  void logEvent('updateImageProfile');
  return save(form, [[part, uri]], token);
}
