import type { HtmlPlainText } from './html_plain_text_port';
// htmlparser2's package entry also loads its DOM builder, DOM utilities and serializer, though plain
// text needs the streaming parser alone.
// eslint-disable-next-line no-restricted-imports -- the package exports no path to the parser alone
import { Parser } from '../../../../node_modules/htmlparser2/dist/Parser.js';

export const htmlPlainText = ((html) => {
  let text = '';
  const parser = new Parser(
    {
      ontext(chunk) {
        text += chunk;
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return text;
}) satisfies HtmlPlainText;
