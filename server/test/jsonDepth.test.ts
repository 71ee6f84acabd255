/*
 * Checks that nestsDeeperThan counts open brackets and braces in raw text, and skips those inside
 * strings.
 */
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../src/lib/jsonDepth';

const lists = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('nesting read from the structure alone', () => {
  // The template literals halve the backslashes. The escaped quote arrives as \" and keeps its
  // string open, so the brackets after it don't count; the escaped backslash arrives as \\ and the
  // next quote closes the string.
  test.each([
    ['lists at the limit', lists(MAX_JSON_DEPTH), false],
    ['lists one past the limit', lists(MAX_JSON_DEPTH + 1), true],
    ['objects past the limit', `${'{"a":'.repeat(40)}1${'}'.repeat(40)}`, true],
    ['brackets inside a string', JSON.stringify({ a: '['.repeat(100) }), false],
    ['an escaped quote before brackets', `{"a":"\\"${'['.repeat(100)}"}`, false],
    ['an escaped backslash ending a string', `["\\\\",${lists(MAX_JSON_DEPTH + 1)}]`, true],
    [
      'a long picture beside shallow fields',
      JSON.stringify({ p: 'A'.repeat(1 << 20), n: [[1]] }),
      false,
    ],
    ['deep nesting after a long string', `["${'A'.repeat(1 << 20)}",${lists(40)}]`, true],
    ['an unterminated string', `["${'['.repeat(100)}`, false],
  ])('%s', (_case, text, deeper) => {
    expect(nestsDeeperThan(text)).toBe(deeper);
  });
});
