// htmlparser2's package entry also loads its DOM builder, DOM utilities and serializer (85 KB of the
// web start bundle, measured) though the start path only reads plain text with the streaming parser.
// eslint-disable-next-line no-restricted-imports -- the package exports no path to the parser alone
export { Parser } from '../../../node_modules/htmlparser2/dist/Parser.js';
