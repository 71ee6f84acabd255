// The content a new data folder starts with, and the pure steps that turn it into rows: the
// seed writes them, and the app's screen tests answer with them, without a database.
import type { GiftMotif } from '../lib/artwork';
import { addDays, isoDate } from '../lib/dates';

/**
 * Parents are given by nesting, so no parent id is stored. The first two digits of each district
 * id repeat its province's id, such as 3171 under 31 and 5103 under 51; a new entry should keep to
 * this. DEMO_MEMBER needs province 31 with district 3171 inside it.
 */
export const PROVINCES: readonly {
  id: number;
  name: string;
  /**
   * Bare names without ids, while DEMO_MEMBER refers to one by number: her subDistrictId 317101
   * begins with the district's 3171 and has to be matched to a name outside this list.
   */
  districts: readonly { id: number; name: string; subDistricts: readonly string[] }[];
}[] = [
  {
    id: 31,
    name: 'DKI Jakarta',
    districts: [
      {
        id: 3171,
        name: 'Kota Jakarta Selatan',
        subDistricts: ['Kebayoran Baru', 'Tebet', 'Pancoran', 'Cilandak'],
      },
      { id: 3172, name: 'Kota Jakarta Timur', subDistricts: ['Cakung', 'Duren Sawit', 'Matraman'] },
      {
        id: 3173,
        name: 'Kota Jakarta Barat',
        subDistricts: ['Grogol Petamburan', 'Kebon Jeruk', 'Cengkareng'],
      },
    ],
  },
  {
    id: 32,
    name: 'Jawa Barat',
    districts: [
      { id: 3273, name: 'Kota Bandung', subDistricts: ['Coblong', 'Sukajadi', 'Lengkong'] },
      {
        id: 3275,
        name: 'Kota Bekasi',
        subDistricts: ['Bekasi Barat', 'Bekasi Timur', 'Rawalumbu'],
      },
      { id: 3201, name: 'Kabupaten Bogor', subDistricts: ['Cibinong', 'Ciawi', 'Citeureup'] },
    ],
  },
  {
    id: 33,
    name: 'Jawa Tengah',
    districts: [
      {
        id: 3374,
        name: 'Kota Semarang',
        subDistricts: ['Semarang Tengah', 'Banyumanik', 'Tembalang'],
      },
      { id: 3372, name: 'Kota Surakarta', subDistricts: ['Laweyan', 'Jebres', 'Banjarsari'] },
    ],
  },
  {
    id: 35,
    name: 'Jawa Timur',
    districts: [
      { id: 3578, name: 'Kota Surabaya', subDistricts: ['Gubeng', 'Wonokromo', 'Tegalsari'] },
      { id: 3573, name: 'Kota Malang', subDistricts: ['Klojen', 'Lowokwaru', 'Blimbing'] },
    ],
  },
  {
    id: 51,
    name: 'Bali',
    districts: [
      { id: 5171, name: 'Kota Denpasar', subDistricts: ['Denpasar Selatan', 'Denpasar Barat'] },
      { id: 5103, name: 'Kabupaten Badung', subDistricts: ['Kuta', 'Mengwi', 'Kuta Utara'] },
    ],
  },
  {
    id: 12,
    name: 'Sumatera Utara',
    districts: [
      { id: 1275, name: 'Kota Medan', subDistricts: ['Medan Baru', 'Medan Kota', 'Medan Johor'] },
    ],
  },
  {
    id: 73,
    name: 'Sulawesi Selatan',
    districts: [
      { id: 7371, name: 'Kota Makassar', subDistricts: ['Panakkukang', 'Tamalate', 'Rappocini'] },
    ],
  },
];

/**
 * The ids are fixed values and not positions: the list runs 11, 7, 10, 9, so look a stage up by
 * id, never by index. DEMO_MEMBER holds 10, 'Sudah Punya Anak', which agrees with her agePregnant
 * of 0 and her child.
 */
export const STAGES = [
  { id: 11, name: 'Merencanakan Kehamilan' },
  { id: 7, name: 'Sedang Hamil' },
  { id: 10, name: 'Sudah Punya Anak' },
  { id: 9, name: 'Sedang Hamil dan Sudah Punya Anak' },
] as const;

/**
 * The demo member and her child both store productBeforeId 5, 'Milora Varian D' here. The link is
 * a plain number, so renumbering would give them another product without any error.
 */
export const PRODUCTS_BEFORE = [
  { id: 1, name: 'ASI Eksklusif' },
  { id: 2, name: 'Milora Varian A' },
  { id: 3, name: 'Milora Varian B' },
  { id: 4, name: 'Milora Varian C' },
  { id: 5, name: 'Milora Varian D' },
  { id: 6, name: 'Susu Formula Merek Lain' },
] as const;

/**
 * GiftSeed.category holds one of these ids. With 4 removed, the six voucher gifts would point at
 * no category, and the catalogue queries, which join on the category, would not return them.
 */
export const CATEGORIES = [
  { id: 1, name: 'Perlengkapan Bayi' },
  { id: 2, name: 'Mainan Edukasi' },
  { id: 3, name: 'Peralatan Rumah Tangga' },
  { id: 4, name: 'Voucher Belanja' },
] as const;

export type GiftSeed = {
  /**
   * An id from CATEGORIES, typed as a plain number: the compiler accepts 9 although no category
   * has it.
   */
  category: number;
  name: string;
  /**
   * Price of one piece. A cart line costs this times its quantity, so two of the 350-point bottles
   * come to 700.
   */
  points: number;
  motif: GiftMotif;
  /**
   * A number, from 1 to 3 in GIFTS, and not a list of files; a catalogue row holds its picture
   * names as JSON text, which imageList parses.
   */
  pictures: number;
  features: readonly string[];
};

/**
 * Six gifts for each category, in category order. Vouchers cost one point per Rp50 of value:
 * Rp25.000 costs 500 and Rp500.000 costs 10000. With the demo member's 5000 points only that last
 * one is out of reach on its own; the Rp250.000 voucher at exactly 5000 can be redeemed, because
 * checkout refuses only a balance below the total.
 */
export const GIFTS: readonly GiftSeed[] = [
  {
    category: 1,
    name: 'Botol Susu Anti Kolik',
    points: 350,
    motif: 'bottle',
    pictures: 2,
    features: ['Kapasitas 250 ml', 'Bebas BPA', 'Dot silikon lembut'],
  },
  {
    category: 1,
    name: 'Celemek Bayi Silikon',
    points: 150,
    motif: 'bib',
    pictures: 1,
    features: ['Mudah dibersihkan', 'Kantong penampung makanan'],
  },
  {
    category: 1,
    name: 'Set Botol Susu Kaca',
    points: 900,
    motif: 'bottle',
    pictures: 3,
    features: ['Isi 3 botol', 'Kaca borosilikat', 'Tahan panas'],
  },
  {
    category: 1,
    name: 'Slabber Bayi Motif Bintang',
    points: 250,
    motif: 'bib',
    pictures: 2,
    features: ['Katun lembut', 'Kancing tekan'],
  },
  {
    category: 1,
    name: 'Termos Susu Bayi',
    points: 1200,
    motif: 'cup',
    pictures: 2,
    features: ['Menjaga suhu 8 jam', 'Tutup anti tumpah'],
  },
  {
    category: 1,
    name: 'Gelas Belajar Minum',
    points: 450,
    motif: 'cup',
    pictures: 1,
    features: ['Pegangan ganda', 'Sedotan anti tersedak'],
  },
  {
    category: 2,
    name: 'Boneka Beruang Lembut',
    points: 800,
    motif: 'teddy',
    pictures: 2,
    features: ['Tinggi 30 cm', 'Bulu halus hipoalergenik'],
  },
  {
    category: 2,
    name: 'Balok Susun Kayu',
    points: 650,
    motif: 'blocks',
    pictures: 3,
    features: ['Isi 24 balok', 'Cat berbahan dasar air'],
  },
  {
    category: 2,
    name: 'Bola Sensorik',
    points: 300,
    motif: 'ball',
    pictures: 1,
    features: ['Tekstur beragam', 'Melatih genggaman'],
  },
  {
    category: 2,
    name: 'Boneka Beruang Jumbo',
    points: 2500,
    motif: 'teddy',
    pictures: 2,
    features: ['Tinggi 80 cm', 'Bisa dicuci'],
  },
  {
    category: 2,
    name: 'Puzzle Balok Angka',
    points: 1100,
    motif: 'blocks',
    pictures: 2,
    features: ['Angka 1 sampai 10', 'Kayu pinus'],
  },
  {
    category: 2,
    name: 'Bola Warna-Warni Set',
    points: 550,
    motif: 'ball',
    pictures: 2,
    features: ['Isi 50 bola', 'Plastik lentur'],
  },
  {
    category: 3,
    name: 'Panci Serbaguna',
    points: 1800,
    motif: 'pot',
    pictures: 2,
    features: ['Diameter 20 cm', 'Tutup kaca'],
  },
  {
    category: 3,
    name: 'Set Gelas Keluarga',
    points: 700,
    motif: 'cup',
    pictures: 1,
    features: ['Isi 4 gelas', 'Aman untuk mesin cuci piring'],
  },
  {
    category: 3,
    name: 'Panci Presto Mini',
    points: 4500,
    motif: 'pot',
    pictures: 2,
    features: ['Kapasitas 3 liter', 'Katup pengaman ganda'],
  },
  {
    category: 3,
    name: 'Mug Keramik Milora',
    points: 200,
    motif: 'cup',
    pictures: 1,
    features: ['Kapasitas 300 ml', 'Motif eksklusif'],
  },
  {
    category: 3,
    name: 'Wajan Anti Lengket',
    points: 2200,
    motif: 'pot',
    pictures: 2,
    features: ['Diameter 26 cm', 'Lapisan anti lengket'],
  },
  {
    category: 3,
    name: 'Termos Air Panas',
    points: 1500,
    motif: 'cup',
    pictures: 2,
    features: ['Kapasitas 1 liter', 'Baja tahan karat'],
  },
  {
    category: 4,
    name: 'Voucher Belanja Rp25.000',
    points: 500,
    motif: 'voucher',
    pictures: 1,
    features: ['Berlaku 30 hari', 'Dikirim lewat SMS'],
  },
  {
    category: 4,
    name: 'Voucher Belanja Rp50.000',
    points: 1000,
    motif: 'voucher',
    pictures: 1,
    features: ['Berlaku 30 hari', 'Dikirim lewat SMS'],
  },
  {
    category: 4,
    name: 'Voucher Belanja Rp100.000',
    points: 2000,
    motif: 'voucher',
    pictures: 1,
    features: ['Berlaku 30 hari', 'Dikirim lewat SMS'],
  },
  {
    category: 4,
    name: 'Voucher Pulsa Rp20.000',
    points: 400,
    motif: 'voucher',
    pictures: 1,
    features: ['Semua operator', 'Masuk dalam 1x24 jam'],
  },
  {
    category: 4,
    name: 'Voucher Belanja Rp250.000',
    points: 5000,
    motif: 'voucher',
    pictures: 2,
    features: ['Berlaku 60 hari', 'Dikirim lewat SMS'],
  },
  {
    category: 4,
    name: 'Voucher Belanja Rp500.000',
    points: 10000,
    motif: 'voucher',
    pictures: 2,
    features: ['Berlaku 60 hari', 'Dikirim lewat SMS'],
  },
];

/**
 * Times are kept as distances from the day of seeding, so a new data folder has current events
 * whenever it is made; eventRowOf turns them into dates.
 */
export type EventSeed = {
  type: 'event' | 'promo';
  /**
   * Also names the banner file: 'kelas-bunda-hebat' gives event-kelas-bunda-hebat.png. Two events
   * with one slug would share a picture.
   */
  slug: string;
  /**
   * Goes into the title column and, as written, into the body's heading, where an angle bracket or
   * ampersand would be read as HTML.
   */
  title: string;
  paragraphs: readonly string[];
  /**
   * Negative for an event already running at seeding: -5 starts five days before it, 3 starts
   * three days after.
   */
  startsInDays: number;
  /**
   * Counted from the start and not from the seeding: -5 with 30 ends 25 days after seeding.
   */
  lastsDays: number;
};

/**
 * Position matters: eventRowOf derives id and sort_order from it, so the three events get ids 1 to
 * 3 and the three promos 4 to 6. An entry inserted before the end shifts the ids of those after
 * it. On the day of seeding only 'jalan-sehat-keluarga' has yet to begin.
 */
export const EVENTS: readonly EventSeed[] = [
  {
    type: 'event',
    slug: 'kelas-bunda-hebat',
    title: 'Kelas Bunda Hebat',
    paragraphs: [
      'Belajar bersama ahli gizi tentang menu sehat untuk Si Kecil usia 1 tahun ke atas.',
      'Kelas berlangsung daring setiap Sabtu pukul 10.00 WIB. Peserta mendapat 50 poin bonus.',
    ],
    startsInDays: -5,
    lastsDays: 30,
  },
  {
    type: 'event',
    slug: 'lomba-foto-si-kecil',
    title: 'Lomba Foto Si Kecil',
    paragraphs: [
      'Bagikan foto momen terbaik Si Kecil dan menangkan hadiah menarik.',
      'Tiga pemenang terpilih mendapat 1.000 poin dan paket mainan edukasi.',
    ],
    startsInDays: -2,
    lastsDays: 21,
  },
  {
    type: 'event',
    slug: 'jalan-sehat-keluarga',
    title: 'Jalan Sehat Keluarga Tumbora',
    paragraphs: [
      'Ajak keluarga berjalan sehat bersama komunitas Tumbora di kota Anda.',
      'Daftar gratis dan dapatkan kaos eksklusif untuk 500 pendaftar pertama.',
    ],
    startsInDays: 3,
    lastsDays: 14,
  },
  {
    type: 'promo',
    slug: 'poin-ganda-akhir-pekan',
    title: 'Poin Ganda Akhir Pekan',
    paragraphs: [
      'Upload struk pembelian Milora pada hari Sabtu dan Minggu untuk mendapat poin dua kali lipat.',
      'Berlaku untuk semua varian dan ukuran kemasan.',
    ],
    startsInDays: -7,
    lastsDays: 28,
  },
  {
    type: 'promo',
    slug: 'diskon-milora-varian-d',
    title: 'Hemat Milora Varian D',
    paragraphs: [
      'Dapatkan potongan harga untuk pembelian Milora Varian D kemasan 800 gr di toko mitra.',
      'Kumpulkan struknya untuk menyelesaikan misi Mystery Box.',
    ],
    startsInDays: -1,
    lastsDays: 20,
  },
  {
    type: 'promo',
    slug: 'bonus-referral-teman',
    title: 'Bonus Referral Teman',
    paragraphs: [
      'Ajak teman bergabung dengan kode referral Ibu dan dapatkan 100 poin untuk setiap teman yang mendaftar.',
    ],
    startsInDays: -10,
    lastsDays: 60,
  },
];

export type TermsSeed = { title: string; paragraphs: readonly string[] };

/**
 * A document has no key but its place: termsRowOf gives ids 1 to 3 in this order, so swapping two
 * documents swaps their ids. Add new ones at the end.
 */
export const TERMS: readonly TermsSeed[] = [
  {
    title: 'Syarat dan Ketentuan Program Hadira',
    paragraphs: [
      'Program Hadira terbuka untuk ibu yang membeli produk Milora usia 1 tahun ke atas.',
      'Poin diberikan setelah struk pembelian diverifikasi, paling lambat 3 hari kerja.',
    ],
  },
  {
    title: 'Kebijakan Privasi',
    paragraphs: [
      'Data pribadi Ibu hanya digunakan untuk keperluan program dan tidak dibagikan kepada pihak lain.',
      'Ibu dapat meminta penghapusan data melalui careline kami.',
    ],
  },
  {
    title: 'Syarat dan Ketentuan Aplikasi Milora',
    paragraphs: [
      'Dengan menggunakan aplikasi Milora, Ibu menyetujui syarat dan ketentuan berikut.',
      'Satu nomor handphone hanya dapat didaftarkan untuk satu akun.',
      'Struk yang di-upload harus asli, terbaca jelas, dan memuat tanggal, logo merchant, produk Milora yang dibeli serta total pembelian.',
      'Poin yang telah ditukarkan dengan hadiah tidak dapat dikembalikan.',
      'Hadiah dikirim paling lambat 30 hari kerja setelah penukaran berhasil diverifikasi.',
    ],
  },
];

/**
 * Shared by the event and terms rows. The empty separator matters: an array put straight into a
 * template string would gain commas between its elements. Two texts give two p elements side by
 * side, and an empty list gives an empty string.
 */
const paragraphs = (texts: readonly string[]) => texts.map((t) => `<p>${t}</p>`).join('');

/** The file name of an event's banner in the media folder. */
export const eventPictureName = (event: EventSeed) => `event-${event.slug}.png`;

/**
 * The events table's row of `EVENTS[index]` for a folder seeded at `seededAt` (its id is
 * its place in the list, counted from 1): the dates count from the day of seeding.
 */
export function eventRowOf(index: number, seededAt: number) {
  // The index counts from 0 and the row's id from 1, so a caller holding id 6 must pass 5.
  const event = EVENTS[index];
  // Reading outside the list, at -1 or 6 for instance, gives undefined and does not throw; without
  // this check the next line would fail with a vaguer error.
  if (!event) throw new Error(`no seeded event ${index}`);
  // Kept in a variable because the end date is counted from it. Seeded on 10 March, the first
  // event (-5 and 30 days) runs from 5 March to 4 April.
  const from = addDays(seededAt, event.startsInDays);
  // The keys fit EventRow, plus sort_order. The image is only a file name: eventAnswerOf puts the
  // origin and media path before it, so the row does not depend on the server's address.
  return {
    id: index + 1,
    type: event.type,
    slug: event.slug,
    title: event.title,
    body:
      `<h3>${event.title}</h3>${paragraphs(event.paragraphs)}` +
      '<p>Info lengkap: <a href="https://www.example.com/tumbora">www.example.com/tumbora</a></p>',
    from_date: isoDate(from),
    to_date: isoDate(addDays(from, event.lastsDays)),
    image: eventPictureName(event),
    sort_order: index,
  };
}

/** The terms table's row of `TERMS[index]`. */
export function termsRowOf(index: number) {
  const doc = TERMS[index];
  if (!doc) throw new Error(`no seeded terms ${index}`);
  // The title is stored in its own column and again as the heading of the description. The third
  // document gets id 3 but sort_order 2.
  return {
    id: index + 1,
    title: doc.title,
    description: `<h3>${doc.title}</h3>${paragraphs(doc.paragraphs)}`,
    sort_order: index,
  };
}

/** The demo member the seed signs up (her phone and password come from the settings). */
export const DEMO_MEMBER = {
  firstName: 'Rina',
  lastName: 'Lestari',
  email: 'rina.lestari@example.com',
  gender: 'F',
  stagesId: 10,
  agePregnant: 0,
  productBeforeId: 5,
  referralCode: 'MILORAKU',
  points: 5000,
  provinceId: 31,
  districtId: 3171,
  subDistrictId: 317101,
  address: 'Jl. Melati No. 12, RT 03/RW 05',
  kkNumber: '3174011203150001',
  ktpNumber: '3174014508900002',
  kkImage: 'kk-demo.png',
  ktpImage: 'ktp-demo.png',
  profilePicture: 'profile-demo.png',
  child: { name: 'Alya Putri', birthdate: '14/03/2023', productBeforeId: 5 },
} as const;

/** The phone the demo member signs in with unless the settings name another. */
export const DEMO_PHONE = '081234567890';
/**
 * Read from DEMO_MEMBER so that the balance is set in one place.
 */
export const DEMO_POINTS = DEMO_MEMBER.points;
export const DEMO_REFERRAL_CODE = DEMO_MEMBER.referralCode;
