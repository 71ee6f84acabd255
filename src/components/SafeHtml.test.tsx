/*
 * Checks what SafeHtml draws from an HTML string: the text it yields, the styles it applies and
 * the links it opens. The text cases share one helper, which renders the HTML and reads each
 * outermost Text back as a plain string. The style and link cases look at the rendered elements
 * and the recorded calls instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';
import { SafeHtml } from './SafeHtml';

/** The text each drawn run of the HTML reads, top to bottom. */
function runs(html: string): string[] {
  const view = render(<SafeHtml html={html} />);
  // True when a Text sits somewhere above the node. A bold word inside a paragraph belongs to the
  // paragraph's run, so leaving it out of the list keeps it from being read twice.
  const insideText = (node: ReactTestInstance): boolean =>
    !!node.parent && (node.parent.type === Text || insideText(node.parent));
  // Comparing with the Text component skips the host element it renders, so a run counts once.
  return view.UNSAFE_root.findAll((node) => node.type === Text && !insideText(node)).map((node) =>
    flatText(node.props.children),
  );
}

/**
 * Joins nested children into one string: arrays part by part, elements through their children
 * prop. Other values, null and numbers among them, add nothing, so text passed as a number would
 * be missing from the result.
 */
function flatText(children: unknown): string {
  if (Array.isArray(children)) return children.map(flatText).join('');
  if (typeof children === 'string') return children;
  const element = children as { props?: { children?: unknown } } | null;
  return element?.props ? flatText(element.props.children) : '';
}

// Each expected array has one entry per run, so it checks the split into blocks as well as the
// wording. A list marker is a run of its own.
describe('what server HTML reads as', () => {
  test.each([
    [
      'runs of white space as one blank',
      '<p>  Halo \n  <b>Bunda</b>   hebat </p>',
      ['Halo Bunda hebat'],
    ],
    ['a line break', 'satu<br>dua <br/> tiga', ['satu\ndua\ntiga']],
    ['entities decoded', '<p>S&amp;K &lt;3 &#65;&nbsp;B</p>', ['S&K <3 A\u00a0B']],
    ['blocks one under another', '<div>atas</div>tengah<p>bawah</p>', ['atas', 'tengah', 'bawah']],
    ['a tag cut off at the end left out', '<p>Isi acara <b', ['Isi acara']],
    ['an unclosed element closed at the end', '<p>satu <b>dua', ['satu dua']],
    [
      'scripts, styles, frames and pictures not at all',
      '<p>ok</p><script>x()</script><style>p{}</style><iframe src="https://a"></iframe>' +
        '<img src="https://a/b.png">',
      ['ok'],
    ],
    ['bullets for a list', '<ul><li>satu</li><li>dua</li></ul>', ['•', 'satu', '•', 'dua']],
    [
      'numbers for an ordered list',
      '<ol><li>satu</li><li>dua</li></ol>',
      ['1.', 'satu', '2.', 'dua'],
    ],
    ['nothing for an empty text', '', []],
    ['a paragraph ended by a block', '<p>satu<div>dua</div>tiga', ['satu', 'dua', 'tiga']],
    ['upper-case tags and comments', '<P>A<!-- <b>B</b> --></P><!-->', ['A']],
    ['a lone "<" as text', '<p>1 < 2 &foo; &#x41;</p>', ['1 < 2 &foo; A']],
    ['markup inside a script is not read', '<script>x("</p><b>")</script>ok', ['ok']],
    [
      'a list inside a list item',
      '<ul><li>a<ul><li>b</li></ul></li><li>c</ul>',
      ['•', 'a', '•', 'b', '•', 'c'],
    ],
  ])('%s', (_name, html, expected) => {
    expect(runs(html)).toEqual(expected);
  });
});

describe('styles', () => {
  // The body entry gives 16 to the text in both blocks, and the paragraph's colour wins over that
  // of the div around it. Bold comes from the tag itself, with no entry in tagsStyles.
  test('a tag style reaches the text inside, the inner tag winning', () => {
    render(
      <SafeHtml
        html="<div>emas <p>biru <b>tebal</b></p></div>"
        tagsStyles={{ body: { fontSize: 16 }, div: { color: '#c18811' }, p: { color: '#2D3570' } }}
      />,
    );
    expect(screen.getByText('emas')).toHaveStyle({ color: '#c18811', fontSize: 16 });
    expect(screen.getByText(/^biru/)).toHaveStyle({ color: '#2D3570', fontSize: 16 });
    expect(screen.getByText('tebal')).toHaveStyle({ fontWeight: 'bold' });
  });

  // Between a and b the gap must be the larger of 14 and 18.76: the paragraph brings 14 and the
  // heading adds 4.76. Between b and c the heading's 18.76 already covers the paragraph's 14, so
  // the paragraph adds 0.
  test('two blocks in a row are one margin apart, the larger one', () => {
    const view = render(<SafeHtml html="<p>a</p><h1>b</h1><p>c</p>" />);
    const tree = view.toJSON() as ReactTestRendererJSON;
    const body = tree.children![0] as ReactTestRendererJSON;
    const gaps = (body.children as ReactTestRendererJSON[]).map((block) => {
      const style = StyleSheet.flatten(block.props.style);
      // The one-sided margin is read first, since it overrides marginVertical when a block has
      // both.
      return [style.marginTop ?? style.marginVertical, style.marginBottom ?? style.marginVertical];
    });
    // p: 1em of 14; h1: 0.67em of 28.
    expect(gaps).toEqual([
      [14, 14],
      [28 * 0.67 - 14, 28 * 0.67],
      [0, 14],
    ]);
  });

  // The h3 factor is 1.17, so a base of 20 gives 23.4.
  test('headings grow from the size they are in', () => {
    render(<SafeHtml html="<h3>Judul</h3>" baseStyle={{ fontSize: 20 }} />);
    expect(screen.getByText('Judul')).toHaveStyle({ fontSize: 23.4, fontWeight: 'bold' });
  });
});

describe('links', () => {
  // The https and myapp addresses open. The other three are still drawn as links, but a press on
  // them does nothing.
  test.each([
    ['https://tumbora.id/sk', true],
    ['myapp://Promo', true],
    ['http://tumbora.id', false],
    ['javascript:alert(1)', false],
    ['/relative', false],
  ])('%s opens: %s', (href, opens) => {
    // Replaces the real call, so nothing leaves the test, and resolves because openURL returns a
    // promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SafeHtml html={`<p>Baca <a href="${href}">di sini</a></p>`} />);
    const link = screen.getByRole('link', { name: 'di sini' });
    fireEvent.press(link);
    // Comparing the whole call list checks the address and that it opened once, or that nothing
    // was called.
    expect(open.mock.calls).toEqual(opens ? [[href]] : []);
    open.mockRestore();
  });

  // Without an href the anchor must not take the link role, though its text is still drawn.
  test('an anchor without an address is plain text', () => {
    render(<SafeHtml html="<p><a name='x'>tanda</a></p>" />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('tanda')).toBeTruthy();
  });
});
