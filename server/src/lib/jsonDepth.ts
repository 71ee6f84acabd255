/** Deepest nesting of objects and lists allowed in a JSON body; real requests stay below 10. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether a JSON text nests deeper than `max`, read without parsing it (what reads the parsed
 * value afterwards may recurse). Only the structure is walked: strings are jumped over with
 * the native search, so a body that is mostly one long picture costs next to nothing, and the
 * walk stops at the first level past the limit.
 */
export function nestsDeeperThan(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      i = closingQuote(text, i + 1);
      if (i < 0) return false;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return false;
}

/** The index of the quote that ends the string opened before `from`, or -1 (the parser refuses). */
function closingQuote(text: string, from: number): number {
  let at = text.indexOf('"', from);
  while (at >= 0) {
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === 0x5c) backslashes += 1;
    if (backslashes % 2 === 0) return at;
    at = text.indexOf('"', at + 1);
  }
  return -1;
}
