/** The app's own link scheme, for deep links and links inside server HTML. */
export const LINK_PREFIX = 'myapp://';

/** Links inside server HTML open only when they are https, or the app's own links. */
export function isOpenableLink(href: string): boolean {
  return /^https:\/\//i.test(href) || href.toLowerCase().startsWith(LINK_PREFIX);
}
