import { type HtmlNode, parseSafeHtml } from './safe_html';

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
