import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { startTransition, useContext, useEffect, useState } from 'react';
import { soonIdle } from '../../platform/idle';

// At the latest: a page that never rests still gets the rest of its form.
const LONGEST_WAIT_MS = 1000;

/**
 * Children left out until the page has nothing else to do after its first paint, then
 * drawn in slices: the part of a long form below the fold. The tab's top, the answers
 * that arrive meanwhile and a tap all come before it. A screen drawn ahead, behind the one
 * shown, waits to be shown first: until then its idle moments are the member's.
 */
export function DrawnWhenIdle({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(false);
  const [due, setDue] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (due || !navigation) return undefined;
    return navigation.addListener('focus', () => setDue(true));
  }, [due, navigation]);
  useEffect(() => {
    if (shown || !due) return undefined;
    return soonIdle(() => startTransition(() => setShown(true)), LONGEST_WAIT_MS);
  }, [shown, due]);
  return shown ? children : null;
}
