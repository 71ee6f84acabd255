// The small page behind the password-reset link; the app itself has no screen for it.
import { pageCsp } from '../lib/securityHeaders';

const STYLE = `body{font-family:sans-serif;background:#fff4d6;color:#262d80;max-width:360px;margin:40px auto;padding:0 16px}
label{display:block;margin:12px 0}input{display:block;width:100%;box-sizing:border-box;padding:8px;margin-top:4px}
button{background:#262d80;color:#fff;border:0;padding:10px 16px;border-radius:20px}
.error{color:#d84315}.done{color:#2e7d32}`;

/**
 * The policy is built from the same STYLE text that the page embeds, so an edit to the styles
 * reaches both. Styles written elsewhere in the page would not be part of it.
 */
export const PASSWORD_PAGE_CSP = pageCsp(STYLE);

/**
 * Turns the five characters that matter in HTML into numeric references, a double quote for
 * instance into the one numbered 34. That covers element text as well as quoted attribute values,
 * the two places where the page inserts values.
 */
const escape = (value: string): string => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * `done` wins: when it is set the page shows that message without the form. Otherwise the form
 * appears, below the error if there is one, and the token travels on in a hidden field so that a
 * failed attempt can be repeated.
 */
export function passwordPage(state: { token?: string; error?: string; done?: string }): string {
  const body = state.done
    ? `<p class="done">${escape(state.done)}</p>`
    : `${state.error ? `<p class="error">${escape(state.error)}</p>` : ''}
      <form method="post" action="/api/Account/ResetPassword">
        <input type="hidden" name="token" value="${escape(state.token ?? '')}">
        <label>Password baru<input type="password" name="Password" maxlength="20" required></label>
        <label>Ulangi password baru<input type="password" name="ConfirmPassword" maxlength="20" required></label>
        <button type="submit">Simpan Password</button>
      </form>`;
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Password Baru Milora</title>
<style>${STYLE}</style></head>
<body><h1>Password Baru</h1>${body}</body></html>`;
}
