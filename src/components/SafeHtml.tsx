import { memo, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { openLink } from '../platform/linkOpener';
import { isOpenableLink } from '../services/appLinks';
import { parseHtml } from './htmlTree';
import type { HtmlElement, HtmlNode } from './htmlTree';

/** Styles by tag name; `body` styles the whole text. Text styles pass on to what is inside. */
export type HtmlStyles = Record<string, TextStyle>;

export type SafeHtmlProps = {
  html: string;
  /** Width the text may take at most; the box it is in otherwise. */
  contentWidth?: number;
  tagsStyles?: HtmlStyles;
  baseStyle?: TextStyle;
};

const BASE_FONT_SIZE = 14;

// Blocks stack; everything else flows as text inside the block around it.
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

// What a browser gives each tag before the page's own styles; sizes in em.
type Default = { style?: TextStyle; em?: number; marginEm?: number };
const DEFAULTS: Record<string, Default> = {
  p: { marginEm: 1 },
  h1: { style: { fontWeight: 'bold' }, em: 2, marginEm: 0.67 },
  h2: { style: { fontWeight: 'bold' }, em: 1.5, marginEm: 0.83 },
  h3: { style: { fontWeight: 'bold' }, em: 1.17, marginEm: 1 },
  h4: { style: { fontWeight: 'bold' }, marginEm: 1.33 },
  h5: { style: { fontWeight: 'bold' }, em: 0.83, marginEm: 1.67 },
  h6: { style: { fontWeight: 'bold' }, em: 0.67, marginEm: 2.33 },
  ul: { style: { paddingLeft: 20 }, marginEm: 1 },
  ol: { style: { paddingLeft: 20 }, marginEm: 1 },
  blockquote: { style: { marginHorizontal: 40 }, marginEm: 1 },
  pre: { style: { fontFamily: 'monospace' }, marginEm: 1 },
  th: { style: { fontWeight: 'bold' } },
  dt: { style: { fontWeight: 'bold' } },
  dd: { style: { marginLeft: 40 } },
  hr: { style: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#999999' } },
  a: { style: { color: '#245dc1', textDecorationLine: 'underline' } },
  b: { style: { fontWeight: 'bold' } },
  strong: { style: { fontWeight: 'bold' } },
  i: { style: { fontStyle: 'italic' } },
  em: { style: { fontStyle: 'italic' } },
  cite: { style: { fontStyle: 'italic' } },
  u: { style: { textDecorationLine: 'underline' } },
  ins: { style: { textDecorationLine: 'underline' } },
  s: { style: { textDecorationLine: 'line-through' } },
  strike: { style: { textDecorationLine: 'line-through' } },
  del: { style: { textDecorationLine: 'line-through' } },
  code: { style: { fontFamily: 'monospace' } },
  small: { em: 0.83 },
  sub: { em: 0.83 },
  sup: { em: 0.83 },
  mark: { style: { backgroundColor: '#ffff00' } },
};

// The text styles a block hands down to the text inside it, as CSS inherits them.
const INHERITED = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textTransform',
] as const;

type Inherited = Pick<TextStyle, (typeof INHERITED)[number]>;
type Context = { styles: HtmlStyles; inherited: Inherited; pre: boolean };

function pick(style: TextStyle, inherited: boolean): TextStyle {
  const picked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if ((INHERITED as readonly string[]).includes(key) === inherited) picked[key] = value;
  }
  return picked as TextStyle;
}

/** An element's own style: the browser's default, then the caller's for its tag. */
function styleOf(name: string, context: Context): TextStyle {
  const preset = DEFAULTS[name];
  const own = context.styles[name] ?? {};
  const fontSize =
    own.fontSize ?? (context.inherited.fontSize ?? BASE_FONT_SIZE) * (preset?.em ?? 1);
  const margin = preset?.marginEm ? { marginVertical: fontSize * preset.marginEm } : undefined;
  const sized = preset?.em ? { fontSize } : undefined;
  return { ...margin, ...preset?.style, ...sized, ...own };
}

const isBlock = (node: HtmlNode): boolean =>
  node.kind === 'element' && (BLOCKS.has(node.name) || node.children.some(isBlock));

const pressLink = (href: string) => () => {
  if (isOpenableLink(href)) void openLink(href);
};

/** Text runs with HTML's white space: runs of it are one blank, none at a line's ends. */
class Flow {
  private lastBlank = true;
  private tail: { text: string; index: number; parts: ReactNode[] } | undefined;

  text(raw: string, pre: boolean, parts: ReactNode[]): void {
    let text = pre ? raw : raw.replace(/[ \t\n\r\f]+/g, ' ');
    if (!pre && this.lastBlank) text = text.replace(/^ /, '');
    if (!text) return;
    this.lastBlank = text.endsWith(' ') || text.endsWith('\n');
    this.tail = { text, index: parts.length, parts };
    parts.push(text);
  }

  lineBreak(parts: ReactNode[]): void {
    this.trimTail();
    parts.push('\n');
    this.lastBlank = true;
    this.tail = undefined;
  }

  /** The blank at the end of a run shows as nothing. */
  trimTail(): void {
    if (this.tail?.text.endsWith(' ')) {
      this.tail.parts[this.tail.index] = this.tail.text.slice(0, -1);
    }
  }
}

function inline(node: HtmlNode, context: Context, flow: Flow, parts: ReactNode[], key: string) {
  if (node.kind === 'text') return flow.text(node.text, context.pre, parts);
  if (node.name === 'br') return flow.lineBreak(parts);
  const style = styleOf(node.name, context);
  const inner: ReactNode[] = [];
  const nested = { ...context, inherited: { ...context.inherited, ...pick(style, true) } };
  node.children.forEach((child, i) => inline(child, nested, flow, inner, `${key}.${i}`));
  const link = node.name === 'a' && node.href !== undefined;
  parts.push(
    <Text
      key={key}
      style={style}
      accessibilityRole={link ? 'link' : undefined}
      onPress={link ? pressLink(node.href!) : undefined}
    >
      {inner}
    </Text>,
  );
}

/** A block's content: its text runs as one text each, its blocks below one another. */
function blockChildren(nodes: HtmlNode[], context: Context, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // The space below the block before, which the next block's own space above takes in.
  let spaceAbove = 0;
  const endRun = () => {
    if (!run.length) return;
    spaceAbove = 0;
    const flow = new Flow();
    const parts: ReactNode[] = [];
    run.forEach((node, i) => inline(node, context, flow, parts, `${key}.${out.length}.${i}`));
    flow.trimTail();
    if (parts.some((part) => part !== '' && part !== '\n' && part !== null)) {
      out.push(
        <Text key={`${key}.${out.length}`} style={context.inherited}>
          {parts}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (isBlock(node)) {
      endRun();
      const element = node as HtmlElement;
      out.push(block(element, context, `${key}.${i}`, undefined, spaceAbove));
      spaceAbove = marginBelow(styleOf(element.name, context));
    } else run.push(node);
  });
  endRun();
  return out;
}

const marginBelow = (style: TextStyle) =>
  Number(style.marginBottom ?? style.marginVertical ?? style.margin ?? 0) || 0;

function block(
  node: HtmlElement,
  context: Context,
  key: string,
  marker?: string,
  spaceAbove = 0,
): ReactNode {
  const own = styleOf(node.name, context);
  // Two blocks' margins overlap, as in a browser: the larger one is the gap between them.
  const above = Number(own.marginTop ?? own.marginVertical ?? own.margin ?? 0) || 0;
  const style = spaceAbove ? { ...own, marginTop: Math.max(0, above - spaceAbove) } : own;
  const nested: Context = {
    ...context,
    inherited: { ...context.inherited, ...pick(style, true) },
    pre: context.pre || node.name === 'pre',
  };
  const box = pick(style, false);
  if (node.name === 'ul' || node.name === 'ol') {
    const items = node.children.filter(
      (child): child is HtmlElement => child.kind === 'element' && child.name === 'li',
    );
    return (
      <View key={key} style={box}>
        {items.map((item, i) =>
          block(item, nested, `${key}.${i}`, node.name === 'ol' ? `${i + 1}.` : '•'),
        )}
      </View>
    );
  }
  const content = blockChildren(node.children, nested, key);
  if (marker !== undefined) {
    return (
      <View key={key} style={[styles.item, box]}>
        <Text style={[nested.inherited, styles.marker]}>{marker}</Text>
        <View style={styles.itemText}>{content}</View>
      </View>
    );
  }
  return (
    <View key={key} style={box}>
      {content}
    </View>
  );
}

/**
 * The one way server HTML reaches the screen: it is drawn as native text, nothing in it
 * runs or loads, and only https links or the app's own links open.
 */
export const SafeHtml = memo(function SafeHtml({
  html,
  contentWidth,
  tagsStyles,
  baseStyle,
}: SafeHtmlProps) {
  const tree = useMemo(() => parseHtml(html), [html]);
  const content = useMemo(() => {
    const styles = { ...tagsStyles, body: { ...baseStyle, ...tagsStyles?.body } };
    const root: HtmlElement = { kind: 'element', name: 'body', children: tree };
    return block(root, { styles, inherited: {}, pre: false }, 'html');
  }, [tree, tagsStyles, baseStyle]);
  return <View style={contentWidth ? { maxWidth: contentWidth } : undefined}>{content}</View>;
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { width: 18 },
  itemText: { flex: 1 },
});
