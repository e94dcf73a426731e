// Metro picks html_plain_text.native.ts on Android and html_plain_text.web.ts on the web; this file
// serves types and Node, where the benchmarks run and no document exists.
export { htmlPlainText } from './html_plain_text.native';
