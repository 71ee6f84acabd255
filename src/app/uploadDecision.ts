import type { MemberRecord } from '../services/types';

export type UploadDecision = 'update-children' | 'complete-data' | 'open-form' | 'nothing';

const filled = (value: unknown) => value != null && value !== '';

/**
 * What the upload shortcut does for this member record; the first rule that applies
 * decides. Missing card data counts as null only in the second rule, and as null or
 * empty text in the fourth.
 */
export function uploadDecision(member: MemberRecord | null | undefined): UploadDecision {
  // A record lost to an old empty answer reads as a member without data, not a crash.
  if (!member) return 'update-children';
  const children = member.Childs ?? null;
  if (children === null) return 'update-children';
  const { KTPNumber, KKNumber, KTPImage, KKImage } = member;
  if ((KTPNumber == null && KKNumber == null) || (KTPImage == null && KKImage == null)) {
    return 'complete-data';
  }
  if (children.length > 0) return 'open-form';
  if ((filled(KTPNumber) && filled(KKNumber)) || (filled(KTPImage) && filled(KKImage))) {
    return 'open-form';
  }
  return 'nothing';
}
