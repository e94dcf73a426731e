/**
 * Fragments and their plain text, shared by the unit tests of both parsers and the browser test.
 * `text` is what a browser gives (the HTML standard's parse); `native` and `jsdom` are set where
 * htmlparser2 or jsdom's parser give another text.
 */
export interface HtmlFragmentCase {
  readonly name: string;
  readonly html: string;
  readonly text: string;
  readonly native?: string;
  readonly jsdom?: string;
}

export const htmlFragmentCases: readonly HtmlFragmentCase[] = [
  { name: 'an escaped ampersand', html: 'Tom &amp; Jerry', text: 'Tom & Jerry' },
  { name: 'tags between texts', html: '<b>A</b>B', text: 'AB' },
  { name: 'named entities', html: '&lt;b&gt; &quot;&nbsp;', text: '<b> "\u00a0' },
  { name: 'decimal and hex entities', html: '&#39;&#65;&#x27;&#X41;&#66 c', text: "'A'AB c" },
  {
    name: 'legacy entities without a semicolon',
    html: '&amp &copy 2024 &ampx &notit;',
    text: '& © 2024 &x ¬it;',
  },
  { name: 'unknown entities and a lone ampersand', html: '&foo; &Amp; a & b', text: '&foo; &Amp; a & b' },
  { name: 'code points out of range', html: '&#0;&#x110000;&#xD800;&#x80;', text: '\ufffd\ufffd\ufffd€' },
  { name: 'characters beyond the BMP', html: '🏠 &#x1F3E0; &#128512;', text: '🏠 🏠 😀' },
  { name: 'nested tags', html: '<div><p>a<b>b<i>c</i></b></p>d</div>', text: 'abcd' },
  { name: 'comments', html: 'a<!-- c -->b<!-->c', text: 'abc' },
  {
    name: 'script and style contents',
    html: '<script>if (a<b) x()</script><style>p > b {}</style>z',
    text: 'if (a<b) x()p > b {}z',
  },
  { name: 'a title reads entities but no tags', html: '<title>&amp;<b></title>', text: '&<b>' },
  {
    name: 'raw text elements read no entities',
    html: '<xmp>&amp;</xmp><iframe>&lt;</iframe>',
    text: '&amp;&lt;',
  },
  { name: 'line breaks', html: 'a<br>b<br/>c', text: 'abc' },
  { name: 'CDATA outside and inside SVG', html: '<![CDATA[x]]>y<svg><![CDATA[z]]></svg>', text: 'yz' },
  { name: 'unclosed tags', html: '<p>a<b>b<p>c', text: 'abc' },
  { name: 'a tag cut off at the end', html: 'a<b c="d', text: 'a' },
  { name: 'a stray "<"', html: 'a < b <3', text: 'a < b <3' },
  { name: 'stray end tags', html: '</b>a</>b', text: 'ab' },
  { name: 'doctype and processing instruction', html: '<!doctype html><?xml v?>x', text: 'x' },
  { name: 'attributes are no text', html: '<img alt="a"><a title="t&amp;">l</a>', text: 'l' },
  { name: 'escaped markup', html: '&lt;script&gt;', text: '<script>' },
  {
    name: 'noscript contents as markup',
    html: '<noscript><b>x</b></noscript>',
    text: 'x',
    jsdom: '<b>x</b>',
  },
  { name: 'spaces, tabs and newlines', html: '<b> a \t</b> b \n', text: ' a \t b \n' },
  { name: 'carriage returns', html: 'a\r\nb<b>\rc</b>', text: 'a\nb\nc', native: 'a\r\nb\rc' },
  {
    name: 'a newline opening pre or textarea',
    html: '<pre>\nx</pre><textarea>\ny</textarea>',
    text: 'xy',
    native: '\nx\ny',
  },
  { name: 'a NUL character', html: 'a\u0000b<b></b>', text: 'ab', native: 'a\u0000b' },
  {
    name: 'text after a table row',
    html: '<table><tr><td>b</td></tr>a</table>',
    text: 'ab',
    native: 'ba',
    jsdom: 'ba',
  },
  { name: 'text before a table row', html: '<table>a<tr><td>b</td></tr></table>', text: 'ab', jsdom: 'ba' },
];
