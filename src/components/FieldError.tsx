import { BodyText } from './BodyText';
import { Colors, readable } from './Colors';

/** The message under a form field; nothing at all while there is none. */
export function FieldError({ message }: { message?: string | false | null }) {
  return message ? <BodyText isi={message} size={12} colors={readable(Colors.red)} /> : null;
}
