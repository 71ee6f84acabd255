import { createHash } from 'node:crypto';

// The web export loads its bundle and fonts from this origin and talks only to it.
// react-native-web writes its styles into <style> elements and style attributes at run time,
// so styles need 'unsafe-inline'; scripts need neither inline code nor eval.
export const APP_CSP = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  scriptSrcAttr: ["'none'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  // Picked photos are shown from blob: and data: addresses before they are sent.
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The reset page runs no script and has one fixed style block: nothing else may load. */
export function pageCsp(styleText: string): string {
  return [
    "default-src 'none'",
    `style-src ${hashOf(styleText)}`,
    "form-action 'self'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
