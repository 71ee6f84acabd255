/**
 * Holds the tip slides shown before a receipt is captured and picks the set for the receipt type.
 * Paper receipts get three slides that end in the photo step, and an online purchase gets a single
 * slide that starts it at once.
 */
export type TipSlideData = {
  key: string;
  title?: string;
  heading?: string;
  instruction: string;
  bar: string;
  /** Only the last slide's bar starts the photo step; the others say to swipe. */
  starts: boolean;
  online?: boolean;
};

const SWIPE = 'Geser Ke Slide Selajutnya';

/**
 * The order here is the swipe order, so the one slide with starts set has to stay last.
 */
export const PAPER_SLIDES: TipSlideData[] = [
  {
    key: 'tips-1',
    title: 'Tips 1',
    heading: 'Foto semua bagian dari Struk',
    instruction:
      'Jika struk panjang, lipat struk foto struk dan pastikan, foto struk harus terlihat tanggal, logo merchant, produk Milora yang di beli & total pembelian',
    bar: SWIPE,
    starts: false,
  },
  {
    key: 'tips-2',
    title: 'Tips 2',
    heading: 'Perhatikan Kualitas Dari Gambar',
    instruction:
      'Upload foto struk pembelian asli yang berlaku dan pastikan, foto struk harus terlihat tanggal, logo merchant, produk Milora yang di beli & total pembelian',
    bar: SWIPE,
    starts: false,
  },
  {
    key: 'tips-3',
    title: 'Tips 3',
    heading: 'Posisi Gambar Harus Vertikan',
    instruction:
      'Foto struk harus terlihat dan terbaca dengan jelas. Hindari foto blur atau tertutup bayangan yang membuat informasi struk tidak terlihat dengan jelas. Pastikan foto sudah vertikal, jika belum klik rotate',
    bar: 'Upload Struk',
    starts: true,
  },
];

/**
 * It has no title or heading, so a view must cope with both being undefined.
 */
export const ONLINE_SLIDE: TipSlideData = {
  key: 'online',
  instruction:
    'Untuk pembelian online, screen capture history oembelian di ecommerce. Pastikakan tanggal, produk, dan jumlah produk terlihat jelas',
  bar: 'Upload Struk',
  starts: true,
  online: true,
};

/** "Offline" is a paper receipt; any other value is an online purchase. */
export function slidesFor(fromScreen: unknown): TipSlideData[] {
  // useIntoUpload.start makes the same 'Offline' test to choose camera or library, so both must
  // change together. A missing value gives the online slide.
  return fromScreen === 'Offline' ? PAPER_SLIDES : [ONLINE_SLIDE];
}
