// Colours of the catalogue screens beyond the shared palette, dark enough for white text
// (and light enough under dark blue) to stay readable.
export const CatalogueColors = {
  /** Shortfalls, "Tambah Point Saya", the cart's red-orange controls. */
  redOrange: '#C53D13',
  /** "Point Cukup". */
  green: '#1E7B34',
  /** The points strip of a card, under white digits. */
  deepOrange: '#A84B05',
  /** The card's name band, under dark blue. */
  lightOrange: '#FFD58F',
  /** The figures drawn in orange on white (cart prices, the confirmed total). */
  orangeText: '#A84B05',
  /** A disabled button. */
  disabled: '#767676',
} as const;
