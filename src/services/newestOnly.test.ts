/*
 * Checks that a ticket judges itself when it is called, not when it is made, so a later next() or
 * retire() turns it false.
 */
import { newestOnly } from './newestOnly';

test('only the newest ticket holds, in any order of answers', () => {
  const requests = newestOnly();
  const first = requests.next();
  const second = requests.next();
  expect([first(), second()]).toEqual([false, true]);
  const third = requests.next();
  expect([first(), second(), third()]).toEqual([false, false, true]);
});

test('retiring makes every ticket stale, and later tickets hold again', () => {
  const requests = newestOnly();
  const before = requests.next();
  requests.retire();
  expect(before()).toBe(false);
  // Takes a ticket and asks it at once.
  expect(requests.next()()).toBe(true);
});
