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
import {
  addNotification,
  NotificationType,
  sendSms,
  sentToPhone,
  SMS_MEMORY_MS,
} from '../domain/messages';
import {
  OTP_CODES_PER_DAY,
  OTP_FAILURE_WINDOW_MS,
  OTP_MAX_WRONG,
  OTP_RESEND_MS,
  OTP_VALID_MS,
  oldestOtpFailure,
  otpHash,
  otpOf,
  recentOtpFailures,
  recordOtpFailure,
  removeOtp,
  storeOtp,
} from '../domain/otp';
import { referenceRow } from '../domain/reference';
import { Codes, invalid, ok, refused, Refusal } from '../lib/envelope';
import { detectImage, MAX_IMAGE_BYTES, removeFile, storeImage } from '../lib/images';
import { hashPassword, randomDigits } from '../lib/security';
import { bool, date, email, int, oneOf, optionalId, parse, phone, text } from '../lib/validation';
import { checkClient } from './auth';

export { OTP_CODES_PER_DAY, OTP_MAX_WRONG, OTP_RESEND_MS, OTP_VALID_MS } from '../domain/otp';
export const REFERRAL_BONUS_POINTS = 100;

const tooManyTries = (db: AppContext['db'], phone: string, now: number) => {
  const oldest = oldestOtpFailure(db, phone, now) ?? now;
  const minutes = Math.max(1, Math.ceil((oldest + OTP_FAILURE_WINDOW_MS - now) / 60_000));
  return new Refusal(
    Codes.LIMITED,
    `Terlalu banyak percobaan kode OTP yang salah. Silakan coba lagi dalam ${minutes} menit.`,
  );
};

function decodePicture(base64: string): Buffer | null {
  const data = base64.replace(/^data:image\/[a-z]+;base64,/i, '').replace(/\s/g, '');
  if (data === '') return null;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(data) || data.length > Math.ceil(MAX_IMAGE_BYTES / 3) * 4) {
    throw invalid('ProfilePicture harus berupa gambar JPEG atau PNG dalam Base64 (maksimal 10 MB)');
  }
  return Buffer.from(data, 'base64');
}

export async function registrationRoutes(app: FastifyInstance, { ctx }: { ctx: AppContext }) {
  const { db } = ctx;
  const isRegistered = (phoneNumber: string) => memberIdByPhone(db, phoneNumber) !== null;

  app.get('/api/OTPMember/GenerateOTPMemberRegister', async (request) => {
    const query = parse({ Phone: phone() }, request.query);
    if (isRegistered(query.Phone)) throw refused('Nomor handphone sudah terdaftar. Silakan login.');
    const now = ctx.now();
    const previous = otpOf(db, query.Phone);
    if (previous && now - previous.created_at < OTP_RESEND_MS) {
      const wait = Math.ceil((OTP_RESEND_MS - (now - previous.created_at)) / 1000);
      throw new Refusal(Codes.LIMITED, `Tunggu ${wait} detik sebelum meminta kode OTP baru`);
    }
    // A new code gives no new guesses: the wrong tries of the last hour still count.
    if (recentOtpFailures(db, query.Phone, now) >= OTP_MAX_WRONG) {
      throw tooManyTries(db, query.Phone, now);
    }
    if (sentToPhone(db, 'otp', query.Phone, now - SMS_MEMORY_MS) >= OTP_CODES_PER_DAY) {
      throw new Refusal(
        Codes.LIMITED,
        `Kode OTP sudah dikirim ${OTP_CODES_PER_DAY} kali hari ini ke nomor ini. Silakan coba lagi besok.`,
      );
    }
    const code = randomDigits(4);
    const salt = randomDigits(16);
    db.transaction(() => {
      storeOtp(db, query.Phone, otpHash(salt, query.Phone, code), salt, now + OTP_VALID_MS, now);
      sendSms(
        db,
        {
          phone: query.Phone,
          kind: 'otp',
          text: `Kode OTP Milora Anda: ${code}. Berlaku 5 menit. Jangan berikan kode ini kepada siapa pun.`,
          at: now,
        },
        ctx.config.DEV_TOOLS,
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
    if (body.StagesID !== null && !referenceRow(db, 'stages', body.StagesID)) {
      throw invalid('StagesID tidak dikenal');
    }
    if (
      body.ProductBeforeID !== null &&
      !referenceRow(db, 'products_before', body.ProductBeforeID)
    ) {
      throw invalid('ProductBeforeID tidak dikenal');
    }
    const referrerId = body.CodeReferral
      ? memberByReferralCode(db, body.CodeReferral.toUpperCase())
      : null;
    if (body.CodeReferral && referrerId === null) throw invalid('CodeReferral tidak dikenal');
    const picture = decodePicture(body.ProfilePicture);
    const pictureKind = picture ? detectImage(picture) : null;
    if (picture && !pictureKind) throw invalid('ProfilePicture harus berupa gambar JPEG atau PNG');
    if (isRegistered(body.Phone)) throw refused('Nomor handphone sudah terdaftar. Silakan login.');

    // Checking and counting happen in one synchronous step, so parallel guesses are all counted.
    const checkOtp = () => {
      const now = ctx.now();
      if (recentOtpFailures(db, body.Phone, now) >= OTP_MAX_WRONG) {
        throw tooManyTries(db, body.Phone, now);
      }
      const otp = otpOf(db, body.Phone);
      if (!otp)
        throw new Refusal(Codes.CREDENTIALS, 'Kode OTP belum diminta. Silakan minta kode OTP.');
      if (otp.expires_at <= now) {
        throw new Refusal(
          Codes.CREDENTIALS,
          'Kode OTP sudah kedaluwarsa. Silakan minta kode baru.',
        );
      }
      if (otp.code_hash !== otpHash(otp.salt, body.Phone, body.OTPCode)) {
        recordOtpFailure(db, body.Phone, now);
        throw new Refusal(Codes.CREDENTIALS, 'Kode OTP salah');
      }
    };
    checkOtp();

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
          checkOtp();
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
          removeOtp(db, body.Phone);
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
