// The registration one-time code and the account it creates.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { creditPoints, insertChild, insertMember, newReferralCode } from '../domain/members';
import { addNotification, NotificationType, sendSms } from '../domain/messages';
import { Codes, invalid, ok, refused, Refusal } from '../lib/envelope';
import { detectImage, MAX_IMAGE_BYTES, removeFile, storeImage } from '../lib/images';
import { hashPassword, randomDigits, sha256 } from '../lib/security';
import { bool, date, email, int, oneOf, optionalId, parse, phone, text } from '../lib/validation';
import { checkClient } from './auth';

export const OTP_VALID_MS = 5 * 60_000;
export const OTP_RESEND_MS = 30_000;
export const OTP_MAX_WRONG = 5;
export const REFERRAL_BONUS_POINTS = 100;

type OtpRow = {
  code_hash: string;
  salt: string;
  expires_at: number;
  wrong_tries: number;
  created_at: number;
};

const otpHash = (salt: string, phoneNumber: string, code: string) =>
  sha256(`${salt}:${phoneNumber}:${code}`);

function decodePicture(base64: string): Buffer | null {
  const data = base64.replace(/^data:image\/[a-z]+;base64,/i, '').replace(/\s/g, '');
  if (data === '') return null;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(data) || data.length > Math.ceil(MAX_IMAGE_BYTES / 3) * 4) {
    throw invalid('ProfilePicture harus berupa gambar JPEG atau PNG dalam Base64 (maksimal 10 MB)');
  }
  return Buffer.from(data, 'base64');
}

export function registerRegistrationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const isRegistered = (phoneNumber: string) =>
    db.prepare('SELECT 1 FROM members WHERE phone = ?').get(phoneNumber) !== undefined;
  const otpOf = (phoneNumber: string) =>
    db.prepare('SELECT * FROM otp_codes WHERE phone = ?').get(phoneNumber) as OtpRow | undefined;

  app.get('/api/OTPMember/GenerateOTPMemberRegister', async (request) => {
    const query = parse({ Phone: phone() }, request.query);
    if (isRegistered(query.Phone)) throw refused('Nomor handphone sudah terdaftar. Silakan login.');
    const now = ctx.now();
    const previous = otpOf(query.Phone);
    if (previous && now - previous.created_at < OTP_RESEND_MS) {
      const wait = Math.ceil((OTP_RESEND_MS - (now - previous.created_at)) / 1000);
      throw new Refusal(Codes.LIMITED, `Tunggu ${wait} detik sebelum meminta kode OTP baru`);
    }
    const code = randomDigits(4);
    const salt = randomDigits(16);
    db.transaction(() => {
      db.prepare(
        `INSERT INTO otp_codes (phone, code_hash, salt, expires_at, wrong_tries, created_at)
         VALUES (?, ?, ?, ?, 0, ?)
         ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt,
           expires_at = excluded.expires_at, wrong_tries = 0, created_at = excluded.created_at`,
      ).run(query.Phone, otpHash(salt, query.Phone, code), salt, now + OTP_VALID_MS, now);
      sendSms(
        db,
        query.Phone,
        'otp',
        `Kode OTP Milora Anda: ${code}. Berlaku 5 menit. Jangan berikan kode ini kepada siapa pun.`,
        now,
      );
    })();
    return ok(`Kode OTP telah dikirim ke nomor ${query.Phone}`);
  });

  app.post('/api/Account/MobileRegister', { bodyLimit: 15 * 1024 * 1024 }, async (request) => {
    const body = parse(
      {
        Phone: phone(),
        Password: text({ required: true, raw: true, max: 20 }),
        ConfirmPassword: text({ required: true, raw: true, max: 100 }),
        ChildBirthDate: date(false),
        ProfilePicture: text({ max: 15 * 1024 * 1024 }),
        IsSms: bool(true),
        ChildName: text({ max: 100 }),
        SpgCode: text({ max: 50 }),
        ClientID: text({ required: true }),
        ClientSecret: text({ required: true }),
        Firstname: text({ required: true, max: 100 }),
        Lastname: text({ required: true, max: 100 }),
        Email: email(),
        Gender: oneOf(['F', 'M'] as const, 'F'),
        Channel: text({ max: 20 }),
        ProductBeforeID: optionalId(),
        OTPCode: text({
          required: true,
          pattern: /^\d{4}$/,
          patternMessage: 'harus berupa 4 angka',
        }),
        Recaptcha: text({ max: 4000 }),
        StagesID: optionalId(),
        AgePregnant: int({ min: 0, max: 45, required: false }),
        CodeReferral: text({ max: 20 }),
      },
      request.body,
    );
    checkClient(ctx, body.ClientID, body.ClientSecret);
    if (body.Password !== body.ConfirmPassword)
      throw invalid('ConfirmPassword tidak sama dengan Password');
    if (body.ChildName !== '' && body.ChildBirthDate === '') {
      throw invalid('ChildBirthDate wajib diisi bila ChildName diisi');
    }
    if (
      body.StagesID !== null &&
      !db.prepare('SELECT 1 FROM stages WHERE id = ?').get(body.StagesID)
    ) {
      throw invalid('StagesID tidak dikenal');
    }
    if (
      body.ProductBeforeID !== null &&
      !db.prepare('SELECT 1 FROM products_before WHERE id = ?').get(body.ProductBeforeID)
    ) {
      throw invalid('ProductBeforeID tidak dikenal');
    }
    const referrer = body.CodeReferral
      ? (db
          .prepare('SELECT id FROM members WHERE referral_code = ?')
          .get(body.CodeReferral.toUpperCase()) as { id: number } | undefined)
      : undefined;
    if (body.CodeReferral && !referrer) throw invalid('CodeReferral tidak dikenal');
    const picture = decodePicture(body.ProfilePicture);
    const pictureKind = picture ? detectImage(picture) : null;
    if (picture && !pictureKind) throw invalid('ProfilePicture harus berupa gambar JPEG atau PNG');
    if (isRegistered(body.Phone)) throw refused('Nomor handphone sudah terdaftar. Silakan login.');

    const checkOtp = () => {
      const otp = otpOf(body.Phone);
      if (!otp)
        throw new Refusal(Codes.CREDENTIALS, 'Kode OTP belum diminta. Silakan minta kode OTP.');
      if (otp.wrong_tries >= OTP_MAX_WRONG) {
        throw new Refusal(
          Codes.LIMITED,
          'Terlalu banyak percobaan kode OTP. Silakan minta kode baru.',
        );
      }
      if (otp.expires_at <= ctx.now()) {
        throw new Refusal(
          Codes.CREDENTIALS,
          'Kode OTP sudah kedaluwarsa. Silakan minta kode baru.',
        );
      }
      return otp.code_hash === otpHash(otp.salt, body.Phone, body.OTPCode);
    };
    if (!checkOtp()) {
      db.prepare('UPDATE otp_codes SET wrong_tries = wrong_tries + 1 WHERE phone = ?').run(
        body.Phone,
      );
      throw new Refusal(Codes.CREDENTIALS, 'Kode OTP salah');
    }

    const passwordHash = await hashPassword(body.Password);
    const pictureName =
      picture && pictureKind
        ? await storeImage(ctx.dirs.media, 'profile', picture, pictureKind)
        : null;
    try {
      const created = db
        .transaction(() => {
          // Checked again inside the transaction: another registration may have used the code.
          if (isRegistered(body.Phone))
            throw refused('Nomor handphone sudah terdaftar. Silakan login.');
          if (!checkOtp()) throw new Refusal(Codes.CREDENTIALS, 'Kode OTP salah');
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
            referredBy: referrer?.id ?? null,
            spgCode: body.SpgCode,
            points: 0,
            createdAt: now,
          });
          if (pictureName)
            db.prepare('UPDATE members SET profile_picture = ? WHERE id = ?').run(
              pictureName,
              memberId,
            );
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
          if (referrer) {
            creditPoints(db, referrer.id, REFERRAL_BONUS_POINTS);
            addNotification(db, referrer.id, {
              type: NotificationType.INFORMATION,
              title: 'Bonus Referral',
              subtitle: `${body.Firstname} bergabung dengan kode referral Anda`,
              detail: `Terima kasih telah mengajak teman. ${REFERRAL_BONUS_POINTS} poin telah ditambahkan.`,
              point: REFERRAL_BONUS_POINTS,
              at: now,
            });
          }
          db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(body.Phone);
          return { MemberID: memberId, ReferralCode: referralCode };
        })
        .immediate();
      return ok(
        'Registrasi berhasil. Silakan login dengan nomor handphone dan password Anda.',
        created,
      );
    } catch (error) {
      await removeFile(ctx.dirs.media, pictureName);
      throw error;
    }
  });
}
