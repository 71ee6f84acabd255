const SHOW_MS = 4000;

/**
 * A notice at the top of the page (like the phone's notification banner) or near the
 * bottom (like its short notice), built with the DOM so it needs no place in the React tree. Texts are set as text, never as HTML.
 */
export function showPageNotice(
  title: string,
  message: string,
  edge: 'top' | 'bottom' = 'top',
): void {
  const notice = document.createElement('div');
  notice.setAttribute('role', 'status');
  notice.setAttribute('aria-live', 'polite');
  notice.dataset.pageNotice = 'true';
  Object.assign(notice.style, {
    position: 'fixed',
    [edge]: edge === 'top' ? '8px' : '64px',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'min(400px, calc(100% - 16px))',
    boxSizing: 'border-box',
    padding: '10px 14px',
    borderRadius: '12px',
    background: '#ffffff',
    color: '#262D80',
    boxShadow: '0 4px 16px rgba(0,0,0,0.25)',
    fontFamily: 'sans-serif',
    zIndex: '2147483647',
  });
  if (title) {
    const heading = document.createElement('strong');
    heading.textContent = title;
    heading.style.display = 'block';
    notice.append(heading);
  }
  const body = document.createElement('span');
  body.textContent = message;
  notice.append(body);
  document.body.append(notice);
  setTimeout(() => notice.remove(), SHOW_MS);
}
