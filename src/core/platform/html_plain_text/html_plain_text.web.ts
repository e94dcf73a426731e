import type { HtmlPlainText } from './html_plain_text_port';

/** The browser's own parser, so the web bundle carries none. */
export const htmlPlainText = ((html) => {
  // A template's contents are parsed in an inert document: no script runs and nothing loads.
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content.textContent ?? '';
}) satisfies HtmlPlainText;
