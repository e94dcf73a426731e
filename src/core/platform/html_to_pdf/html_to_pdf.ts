// Metro picks html_to_pdf.native.ts on Android and html_to_pdf.web.ts on the web; this file serves types.
export { htmlToPdf } from './html_to_pdf.web';
