import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { OutOfReach } from '../components/OutOfReach';

function FocusedOnly({ children }: { children: ReactElement }) {
  return <OutOfReach hidden={!useIsFocused()}>{children}</OutOfReach>;
}

/**
 * A navigator's screen layout for tabs and drawer places: the ones not shown stay mounted
 * behind the shown one, and must not be reached by Tab or a screen reader there.
 */
export function focusedOnly({ children }: { children: ReactElement }) {
  return <FocusedOnly>{children}</FocusedOnly>;
}
