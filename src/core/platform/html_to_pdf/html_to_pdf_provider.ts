import { serviceEntry } from '@/core/di/container';

import { htmlToPdf } from './html_to_pdf';
import type { HtmlToPdfPort } from './html_to_pdf_port';

/** The platform's HTML-to-PDF converter; tests override it. */
export const htmlToPdfProvider = serviceEntry<HtmlToPdfPort>('htmlToPdfProvider', () => htmlToPdf);
