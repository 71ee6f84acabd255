import type { ComponentType } from 'react';
import type { PictureProps } from '../../utils/assets/pictureKit';
import {
  IconApprove,
  IconCheckout,
  IconDeliverd,
  IconError,
  IconEven,
  IconExpaired,
  IconInformation,
  IconOnShiping,
  IconOnprogress,
  IconReject,
  IconRejectUpload,
  IconVoid,
} from '../../utils/assets/NotificationIcons';

const ICONS = new Map<number, ComponentType<PictureProps>>([
  [1, IconInformation],
  [2, IconError],
  [4, IconOnprogress],
  [5, IconReject],
  [6, IconApprove],
  [7, IconCheckout],
  [8, IconOnShiping],
  [9, IconDeliverd],
  [10, IconVoid],
  [11, IconExpaired],
  [12, IconRejectUpload],
]);

/** The icon of a kind code, compared as a number: the text "1" is no kind, so an event. */
export function kindIcon(type: unknown): ComponentType<PictureProps> {
  return (typeof type === 'number' ? ICONS.get(type) : undefined) ?? IconEven;
}
