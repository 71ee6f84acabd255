// The registration one-time code and the account it creates.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import {
  creditPoints,
  insertChild,
  insertMember,
  memberByReferralCode,
  memberIdByPhone,
  newReferralCode,
  setProfilePicture,
} from '../domain/members';
import { addNotification, NotificationType, sendSms } from '../domain/messages';
import {
  checkOtpCode,
  OTP_VALID_MS,
  otpHash,
  otpRequestRefusal,
  removeOtp,
  storeOtp,
} from '../domain/otp';
import { addressKey } from '../domain/throttle';
import { referenceRow } from '../domain/reference';
import { invalid, ok, refused } from '../lib/envelope';
import { detectImage, pictureRefusalText, removeFile, storeImage } from '../lib/images';
import { hashPassword, randomDigits } from '../lib/security';
import type { Body, Query } from '../lib/validation';
import { bool, date, email, int, object, oneOf, optionalId, phone, text } from '../lib/validation';
import { checkClient } from './auth';

/**
 * One constant feeds the referrer's credit, the sentence in the notification and its point field,
 * so the three cannot disagree. The new member's own balance starts at 0.
 */
export const REFERRAL_BONUS_POINTS = 100;

/**
 * The app sends a picture scaled to at most 200 x 200 as JPEG, a few tens of KB; this leaves
 * room for any encoding of that size and no more.
 */
export const MAX_REGISTRATION_PICTURE_BYTES = 512 * 1024;
/**
 * Base64 turns each started group of 3 bytes into 4 characters: 524,288 / 3 rounds up to 174,763
 * groups, so 699,052 characters. With 32,768 added for the other fields, the body limit becomes
 * 731,820 bytes.
 */
const MAX_PICTURE_BASE64 = Math.ceil(MAX_REGISTRATION_PICTURE_BYTES / 3) * 4;
/** The picture in Base64 (with a data: prefix) and every other field at its longest. */
export const REGISTRATION_BODY_LIMIT = MAX_PICTURE_BASE64 + 32 * 1024;

// Labelled as the registration screens label their inputs.
const otpQuery = object({ Phone: phone({ label: 'No. handphone' }) });
const OTP = { schema: { querystring: otpQuery } };

/**
 * The handler below tests absent texts against '' and absent ids against null, so a changed
 * default here would change which of its checks run. ConfirmPassword has a looser limit than
 * Password, which lets a somewhat longer one reach the comparison and be answered as a mismatch.
 */
const registerBody = object({
  Phone: phone({ label: 'No. handphone' }),
  Password: text({ required: true, raw: true, max: 20, label: 'Password' }),
  ConfirmPassword: text({ required: true, raw: true, max: 100, label: 'Konfirmasi password' }),
  ChildBirthDate: date({ required: false, label: 'Tanggal lahir si kecil' }),
  // Base64 may come wrapped in lines; the decoder drops every blank.
  ProfilePicture: text({ max: REGISTRATION_BODY_LIMIT, lines: true, label: 'Foto profil' }),
  IsSms: bool(true),
  ChildName: text({ max: 100, label: 'Nama anak' }),
  SpgCode: text({ max: 50, label: 'Kode SPG' }),
  ClientID: text({ required: true }),
  ClientSecret: text({ required: true }),
  Firstname: text({ required: true, max: 100, label: 'Nama depan' }),
  Lastname: text({ required: true, max: 100, label: 'Nama belakang' }),
  Email: email(),
  Gender: oneOf(['F', 'M'] as const, 'F'),
  Channel: text({ max: 20 }),
  ProductBeforeID: optionalId({ label: 'Produk sebelumnya' }),
  OTPCode: text({
    required: true,
    pattern: '\\d{4}',
    patternMessage: 'harus berupa 4 angka',
    label: 'Kode OTP',
  }),
  Recaptcha: text({ max: 4000 }),
  StagesID: optionalId({ label: 'Kondisi ibu' }),
  AgePregnant: int({ min: 0, max: 45, required: false, label: 'Minggu kehamilan' }),
  CodeReferral: text({ max: 20, label: 'Kode referral teman' }),
});
const REGISTER = { schema: { body: registerBody }, bodyLimit: REGISTRATION_BODY_LIMIT };

/**
 * Gives null for no picture and the raw bytes otherwise. Whether those bytes are an image is left
 * to detectImage in the registration handler.
 */
function decodePicture(base64: string): Buffer | null {
  const data = base64.replace(/^data:image\/[a-z]+;base64,/i, '').replace(/\s/g, '');
  if (data === '') return null;
  // Buffer.from skips characters outside the alphabet instead of failing, so damaged text would
  // decode to wrong bytes without this test. The length is measured after the blanks are gone, so
  // line wrapping does not count against the picture.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(data) || data.length > MAX_PICTURE_BASE64) {
    throw invalid('Foto profil harus berupa gambar JPEG atau PNG dalam Base64 (maksimal 512 KB)');
  }
  return Buffer.from(data, 'base64');
}

/**
 * Registration takes two calls: the GET stores a hashed code and sends it by SMS, and the POST
 * must bring that code back to create the member. The stored code links the two by phone number.
 */
export async function registrationRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;
  const isRegistered = (phoneNumber: string) => memberIdByPhone(db, phoneNumber) !== null;

  app.get<Query<typeof otpQuery>>(
    '/api/OTPMember/GenerateOTPMemberRegister',
    OTP,
    async (request) => {
      const { query } = request;
      if (isRegistered(query.Phone))
        throw refused('Nomor handphone sudah terdaftar. Silakan login.');
      const now = ctx.now();
      const client = addressKey(request.ip);
      const code = randomDigits(4);
      const salt = randomDigits(16);
      // Checked and sent in one synchronous step, so parallel requests are all counted.
      db.transaction(() => {
        const refusal = otpRequestRefusal(db, query.Phone, client, now);
        if (refusal) throw refusal;
        // The stored row gets the hash and the salt, while the plain code goes into the SMS text.
        // That text says "5 menit" in fixed words and does not follow OTP_VALID_MS.
        storeOtp(db, query.Phone, otpHash(salt, query.Phone, code), salt, now + OTP_VALID_MS, now);
        sendSms(
          db,
          {
            phone: query.Phone,
            kind: 'otp',
            client,
            text: `Kode OTP Milora Anda: ${code}. Berlaku 5 menit. Jangan berikan kode ini kepada siapa pun.`,
            at: now,
          },
          ctx.config.DEV_TOOLS,
        );
      })();
      return ok(`Kode OTP telah dikirim ke nomor ${query.Phone}`);
    },
  );

  app.post<Body<typeof registerBody>>('/api/Account/MobileRegister', REGISTER, async (request) => {
    const { body } = request;
    checkClient(ctx, body.ClientID, body.ClientSecret);
    if (body.Password !== body.ConfirmPassword)
      throw invalid('Konfirmasi password tidak sama dengan Password');
    // A birth date without a name passes but adds no child, since the insert below looks at the
    // name.
    if (body.ChildName !== '' && body.ChildBirthDate === '') {
      throw invalid('Tanggal lahir si kecil wajib diisi bila Nama anak diisi');
    }
    if (body.StagesID !== null && !referenceRow(db, 'stages', body.StagesID)) {
      throw invalid('Kondisi ibu tidak dikenal');
    }
    if (
      body.ProductBeforeID !== null &&
      !referenceRow(db, 'products_before', body.ProductBeforeID)
    ) {
      throw invalid('Produk sebelumnya tidak dikenal');
    }
    // Upper case lets a friend's code be typed in any case: miloraku finds MILORAKU. An unknown
    // code stops the registration, so a typing mistake does not silently cost the referrer the
    // bonus.
    const referrerId = body.CodeReferral
      ? memberByReferralCode(db, body.CodeReferral.toUpperCase())
      : null;
    if (body.CodeReferral && referrerId === null)
      throw invalid('Kode referral teman tidak dikenal');
    if (isRegistered(body.Phone)) throw refused('Nomor handphone sudah terdaftar. Silakan login.');
    // The code before the picture: a stranger's guess costs a few lookups, never a decode.
    checkOtpCode(db, body.Phone, body.OTPCode, ctx.now());
    const picture = decodePicture(body.ProfilePicture);
    const verdict = picture ? detectImage(picture) : null;
    // verdict is null both for no picture and for bytes not recognised as one, so picture must be
    // tested too.
    if (picture && (verdict === null || verdict === 'too-large'))
      throw invalid(pictureRefusalText('Foto profil', verdict));
    const pictureKind = verdict === 'too-large' ? null : verdict;

    // Hashing and writing the file are awaited before the transaction, because a better-sqlite3
    // transaction is synchronous and cannot span an await. Other requests may run meanwhile, so
    // what was checked above may no longer hold afterwards.
    const passwordHash = await hashPassword(body.Password);
    const pictureName =
      picture && pictureKind
        ? await storeImage(ctx.dirs.media, 'profile', picture, pictureKind)
        : null;
    try {
      // Run with immediate(), this takes SQLite's write lock at the start, so no other connection
      // can write between the repeated checks and the inserts.
      const created = db
        .transaction(() => {
          // Checked again inside the transaction: another registration may have used the code.
          if (isRegistered(body.Phone))
            throw refused('Nomor handphone sudah terdaftar. Silakan login.');
          // The clock is read afresh, so a code that expired during the hashing is refused.
          checkOtpCode(db, body.Phone, body.OTPCode, ctx.now());
          const now = ctx.now();
          const referralCode = newReferralCode(db);
          const memberId = insertMember(db, {
            phone: body.Phone,
            passwordHash,
            firstName: body.Firstname,
            lastName: body.Lastname,
            email: body.Email,
            gender: body.Gender,
            stagesId: body.StagesID,
            agePregnant: body.AgePregnant,
            productBeforeId: body.ProductBeforeID,
            referralCode,
            referredBy: referrerId,
            spgCode: body.SpgCode,
            points: 0,
            createdAt: now,
          });
          if (pictureName) setProfilePicture(db, memberId, pictureName);
          if (body.ChildName !== '') {
            insertChild(
              db,
              memberId,
              body.ChildName,
              body.ChildBirthDate,
              body.ProductBeforeID,
              now,
            );
          }
          if (referrerId !== null) {
            creditPoints(db, referrerId, REFERRAL_BONUS_POINTS);
            addNotification(db, referrerId, {
              type: NotificationType.INFORMATION,
              title: 'Bonus Referral',
              subtitle: `${body.Firstname} bergabung dengan kode referral Anda`,
              detail: `Terima kasih telah mengajak teman. ${REFERRAL_BONUS_POINTS} poin telah ditambahkan.`,
              point: REFERRAL_BONUS_POINTS,
              at: now,
            });
          }
          // Removing the code commits together with the member: it cannot open a second account,
          // and if a step in the transaction throws, the rollback keeps the code.
          removeOtp(db, body.Phone);
          return { MemberID: memberId, ReferralCode: referralCode };
        })
        .immediate();
      return ok(
        'Registrasi berhasil. Silakan login dengan nomor handphone dan password Anda.',
        created,
      );
    } catch (error) {
      // A rollback undoes the rows but not the file on disk, which would stay behind with no
      // member pointing to it.
      await removeFile(ctx.dirs.media, pictureName);
      throw error;
    }
  });
}
