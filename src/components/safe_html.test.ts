import { type HtmlNode, MAX_HTML_DEPTH, parseSafeHtml } from './safe_html';

/** The tree as a short text: tags with their kept attributes, text in quotes. */
function outline(nodes: HtmlNode[]): string {
  return nodes
    .map((n) => {
      if (n.kind === 'text') return JSON.stringify(n.text);
      const attrs = [n.href && `href=${n.href}`, n.src && `src=${n.src}`].filter(Boolean);
      const head = [n.tag, ...attrs].join(' ');
      return n.children.length ? `<${head}>${outline(n.children)}</${n.tag}>` : `<${head}>`;
    })
    .join('');
}

describe('parseSafeHtml', () => {
  test.each([
    [
      'text and an image are kept',
      '<p>原厂<img src="http://h/a.png"></p>',
      '<p>"原厂"<img src=http://h/a.png></p>',
    ],
    [
      'a script goes with its text',
      '<p>a</p><script>window.hacked = 1</script><p>b</p>',
      '<p>"a"</p><p>"b"</p>',
    ],
    [
      'event handlers and styles go, the element stays',
      '<p onclick="steal()" style="position:fixed;top:0;height:100%">介绍</p>',
      '<p>"介绍"</p>',
    ],
    [
      'frames, forms and embedded content go whole',
      '<iframe src="http://x"></iframe><form action="/x"><input value="a">提交</form><object>o</object>x',
      '"x"',
    ],
    [
      'an image of a script address goes',
      '<img src="javascript:alert(1)"><img src="data:image/png;base64,AA">',
      '',
    ],
    ['an image without an address goes', '<img onerror="steal()">', ''],
    [
      'a link keeps its address for the tap to check',
      '<a href=" http://h5/page " onclick="x()">看看</a>',
      '<a href=http://h5/page>"看看"</a>',
    ],
    ['unknown tags give way to their text', '<font color="red"><span>红</span></font>', '"红"'],
    ['entities are decoded', '<p>&lt;b&gt; &amp; 5&yen;</p>', '<p>"<b> & 5¥"</p>'],
    ['nothing in an unclosed script shows', '<p>a</p><script>document.write("b")', '<p>"a"</p>'],
    ['a nested drop ends where it began', '<style><b>x</b></style><b>y</b>', '<b>"y"</b>'],
  ])('%s', (_name, html, shown) => {
    expect(outline(parseSafeHtml(html))).toBe(shown);
  });
});

test('elements nested past the depth cap give way to what they hold', () => {
  // levels of elements that hold something; a picture holds nothing and nests nothing
  const depthOf = (nodes: HtmlNode[]): number =>
    Math.max(
      0,
      ...nodes.map((n) => (n.kind === 'text' || !n.children.length ? 0 : 1 + depthOf(n.children))),
    );
  const nested = (n: number, inner: string) => `${'<div>'.repeat(n)}${inner}${'</div>'.repeat(n)}`;
  const deep = parseSafeHtml(nested(100, '<p>深<img src="http://h/a.png">处</p>'));
  expect(depthOf(deep)).toBe(MAX_HTML_DEPTH);
  expect(outline(deep)).toContain('"深"<img src=http://h/a.png>"处"</div>');
  expect(depthOf(parseSafeHtml(nested(MAX_HTML_DEPTH, 'a')))).toBe(MAX_HTML_DEPTH);
});
