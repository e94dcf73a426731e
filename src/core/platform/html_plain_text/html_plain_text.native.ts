// The rich-text editor's reader (inert_html.ts) loads the package entry on the device anyway.
import { Parser } from 'htmlparser2';

import type { HtmlPlainText } from './html_plain_text_port';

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
