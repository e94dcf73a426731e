/** The text of an HTML fragment: tags dropped, character entities decoded, all text joined in document order. */
export type HtmlPlainText = (html: string) => string;
