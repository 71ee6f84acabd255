/*
 * Holds the fixed texts of the FAQ: a heading and an ordered list of slides, each with its own
 * questions. useFaq looks up the questions by slide number.
 */
import type { FaqTopic } from '../../utils/assets/FaqPictures';

export type FaqSlide = { title: string; topic: FaqTopic; questions: readonly string[] };

export const FAQ_HEADING = 'Ada Pertanyaan ? Coba simak informasi di bawah ini!';

/**
 * Array order is what useFaq indexes: it starts at 0, which gives the six questions of the first
 * slide, and an index past the end gives it an empty list.
 */
export const FAQ_SLIDES: readonly FaqSlide[] = [
  {
    title: 'Tentang Hadira',
    topic: 'about',
    questions: [
      'Apa itu program Hadira?',
      'Apakah member Tumbora yang sudah bergabung harus mendaftar lagi untuk Hadira?',
      'Apakah pengguna Sayanta bisa ikut program Hadira?',
      'Apakah aplikasi Hadira juga tersedia di App Store?',
      'Kemudahan apa saja yang ditawarkan Tumbora?',
      'Apa yang harus dilakukan jika lupa ID dan password aplikasi Tumbora atau website Hadira?',
    ],
  },
  {
    title: 'Penumpulan Point',
    topic: 'collect',
    questions: ['Bagaimana cara mengumpulkan point Hadira?'],
  },
  {
    title: 'Pilih Hadiah',
    topic: 'choose',
    questions: ['Apa saja syarat untuk menukarkan point Hadira dengan hadiah?'],
  },
  {
    title: 'Penukaran Point',
    topic: 'exchange',
    questions: ['Bagaimana cara memilih point untuk hadiah yang diinginkan?'],
  },
];
