import { inertHtml } from './inert_html';

describe('inertHtml', () => {
  it.each([
    ['<p>Plain <b>bold</b></p>', '<p>Plain <b>bold</b></p>'],
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href=" JavaScript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://a.test/?q=1&amp;b=2">x</a>', '<a href="https://a.test/?q=1&amp;b=2">x</a>'],
    ['<div><iframe src="https://a.test"></iframe><style>p{}</style>ok</div>', '<div>ok</div>'],
    ['<svg><a xlink:href="javascript:alert(1)">x</a></svg>', '<svg><a>x</a></svg>'],
    ['<p style="font-family: Roboto">t</p>', '<p style="font-family: Roboto">t</p>'],
    ['<p>café 🏠 &lt;b&gt;</p>', '<p>café 🏠 &lt;b&gt;</p>'],
    ['', ''],
  ])('%p becomes %p', (html, expected) => {
    expect(inertHtml(html)).toBe(expected);
  });
});
