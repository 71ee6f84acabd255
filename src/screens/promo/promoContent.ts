// The promotion page's campaign comes with the app; a new campaign is a new build.

export const PROMO_TITLE = 'Belanja Lebih Hemat bersama Milora';

export const PROMO_TEASER =
  'Belanja Milora di toko resmi, lalu kumpulkan poin Hadira dari strukmu.';

export const PROMO_HTML =
  '<p>Selama periode kampanye, setiap pembelian <b>Milora</b> di toko resmi kami mendapat ' +
  'harga spesial. Simpan struk belanja Bunda, lalu <b>upload struk</b> di aplikasi Tumbora ' +
  'untuk menambah poin Hadira dan tukarkan dengan hadiah pilihan.</p>';
