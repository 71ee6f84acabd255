import type { BodyTextProps } from './BodyText';
import { BodyText } from './BodyText';
import { readable } from './Colors';

export type TitleTextProps = Omit<BodyTextProps, 'isi'> & {
  Judul?: string | number;
};

/** A title: the body text with gold in both states and a larger default size. */
export function TitleText({ Judul, colors, size, ...rest }: TitleTextProps) {
  return (
    <BodyText {...rest} isi={Judul} colors={colors || readable('#c18811')} size={size || 20} />
  );
}
