export type HtmlText = { kind: 'text'; text: string };
export type HtmlElement = {
  kind: 'element';
  name: string;
  href?: string;
  children: HtmlNode[];
};
export type HtmlNode = HtmlText | HtmlElement;

// Whatever these hold is never drawn: scripts and styles do not run, frames, pictures and
// embedded objects are not loaded, forms are not filled in.
const DROPPED = new Set([
  'audio',
  'button',
  'canvas',
  'embed',
  'form',
  'head',
  'iframe',
  'img',
  'input',
  'math',
  'noscript',
  'object',
  'picture',
  'script',
  'select',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'video',
]);

// Their content is text up to their own closing tag, never markup.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'noscript', 'template']);

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// An open paragraph ends where one of these starts, as in a browser.
const CLOSES_PARAGRAPH = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

// The named entities server text uses; an unknown one stays as written, as a browser does.
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  shy: '\u00ad',
  copy: '©',
  reg: '®',
  trade: '™',
  deg: '°',
  times: '×',
  divide: '÷',
  plusmn: '±',
  middot: '·',
  bull: '•',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  euro: '€',
  cent: '¢',
  pound: '£',
  yen: '¥',
  sect: '§',
  para: '¶',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup2: '²',
  sup3: '³',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200c',
  zwj: '\u200d',
  eacute: 'é',
  egrave: 'è',
  aacute: 'á',
  agrave: 'à',
  iacute: 'í',
  oacute: 'ó',
  uacute: 'ú',
  ntilde: 'ñ',
  ccedil: 'ç',
  uuml: 'ü',
  ouml: 'ö',
  auml: 'ä',
};

function codePoint(value: number, written: string): string {
  if (value === 0 || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff)) return '\ufffd';
  return Number.isFinite(value) ? String.fromCodePoint(value) : written;
}

/** Text with its character references read. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z][a-zA-Z0-9]*);?/g, (written, ref) => {
    if (ref[0] !== '#') return ENTITIES[ref] ?? written;
    const hex = ref[1] === 'x' || ref[1] === 'X';
    return codePoint(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10), written);
  });
}

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/y;
const HREF = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/i;

/**
 * Reads server HTML into a tree of elements and text. Only the tag names and a link's
 * address are kept; no other attribute survives, so nothing in the text can style, load
 * or run itself. A tag cut off at the end (a body shortened to its first characters) is
 * left out, and elements left open are closed at the end.
 */
export function parseHtml(html: string): HtmlNode[] {
  const lower = html.toLowerCase();
  const root: HtmlElement = { kind: 'element', name: '', children: [] };
  const open: HtmlElement[] = [root];
  const top = () => open[open.length - 1]!;

  const addText = (raw: string) => {
    if (!raw) return;
    const text = decodeEntities(raw);
    const children = top().children;
    const last = children[children.length - 1];
    if (last?.kind === 'text') last.text += text;
    else children.push({ kind: 'text', text });
  };

  const close = (name: string) => {
    const found = open.map((element) => element.name).lastIndexOf(name);
    if (found > 0) open.length = found;
  };

  /** Ends an open `name` unless one of `scopes` lies nearer (a list inside a list item). */
  const closeWithin = (name: string, scopes: string[]) => {
    for (let i = open.length - 1; i > 0; i -= 1) {
      if (open[i]!.name === name) {
        open.length = i;
        return;
      }
      if (scopes.includes(open[i]!.name)) return;
    }
  };

  const openTag = (name: string, attributes: string) => {
    if (CLOSES_PARAGRAPH.has(name)) closeWithin('p', ['button', 'td', 'th', 'li']);
    if (name === 'li') closeWithin('li', ['ul', 'ol']);
    if (name === 'dt' || name === 'dd') {
      closeWithin('dt', ['dl']);
      closeWithin('dd', ['dl']);
    }
    const element: HtmlElement = { kind: 'element', name, children: [] };
    if (name === 'a') {
      const href = HREF.exec(attributes);
      if (href) element.href = decodeEntities(href[1] ?? href[2] ?? href[3] ?? '');
    }
    // A dropped element is read for its nesting but hangs nowhere, nor does its content.
    if (!DROPPED.has(name)) top().children.push(element);
    if (!VOID.has(name) && !/\/\s*$/.test(attributes)) open.push(element);
  };

  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      addText(html.slice(at));
      break;
    }
    addText(html.slice(at, lt));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      if (end < 0) break;
      at = end + 3;
      continue;
    }
    const next = html[lt + 1] ?? '';
    const afterSlash = html[lt + 2] ?? '';
    if (next === '!' || next === '?' || (next === '/' && !/[a-zA-Z]/.test(afterSlash))) {
      const end = html.indexOf('>', lt);
      if (end < 0) break;
      at = end + 1;
      continue;
    }
    TAG.lastIndex = lt;
    const tag = TAG.exec(html);
    if (!tag) {
      // A "<" that starts no tag is text; a tag never finished was cut off.
      if (/[a-zA-Z/]/.test(next)) break;
      addText('<');
      at = lt + 1;
      continue;
    }
    at = lt + tag[0].length;
    const name = tag[2]!.toLowerCase();
    if (tag[1]) {
      close(name);
      continue;
    }
    openTag(name, tag[3]!);
    if (RAW_TEXT.has(name) && top().name === name) {
      const end = lower.indexOf(`</${name}`, at);
      if (end < 0) break;
      at = end;
    }
  }
  return root.children;
}
