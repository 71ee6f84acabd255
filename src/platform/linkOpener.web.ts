/** Web pages open in a new tab that cannot reach back into the app; other schemes in place. */
export async function openLink(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(url);
  }
}
