/**
 * @jest-environment jsdom
 */
import { htmlPlainText as nativeText } from './html_plain_text.native';
import { htmlPlainText as webText } from './html_plain_text.web';
import { htmlFragmentCases } from './html_plain_text_cases';
import type { HtmlPlainText } from './html_plain_text_port';

describe.each<[string, HtmlPlainText, 'native' | 'jsdom']>([
  ['htmlparser2', nativeText, 'native'],
  ["jsdom's parser", webText, 'jsdom'],
])('%s', (_name, plainText, column) => {
  it.each(htmlFragmentCases.map((c) => [c.name, c.html, c[column] ?? c.text]))('%s', (_case, html, text) =>
    expect(plainText(html)).toBe(text),
  );
});

it('Node, where the benchmarks run without a document, reads with htmlparser2', () => {
  // The bare module name, as Node resolves it: neither Metro's platform twin nor Jest's.
  const { htmlPlainText } = jest.requireActual<{ htmlPlainText: HtmlPlainText }>('./html_plain_text.ts');
  expect(htmlPlainText('a\r\n&amp;')).toBe('a\r\n&');
});
