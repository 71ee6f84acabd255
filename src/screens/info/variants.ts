import type { ProductVariant } from '../../utils/assets/MechanismPictures';

export const VARIANT_LABELS = [
  'Milora Varian A',
  'Milora Varian B',
  'Milora Varian C',
  'Milora Varian D',
  'Milora Varian E',
] as const;

/** Only B has a picture of its own; C, D and E share D's, A the general one. */
export function variantPicture(index: number): ProductVariant {
  if (index === 1) return 'B';
  if (index >= 2 && index <= 4) return 'D';
  return 'general';
}
