/*
 * Builds an interceptor that turns each step of an HTTP exchange into one multi-line log entry. A
 * hook collects its lines, passing bodies through the redaction helpers, and hands them to the
 * facility as an entry that knows how many leading lines the breadcrumbs may keep. The hooks share
 * no state, so a request and its answer can be paired in the log only by method and URL.
 */
import type { HttpClientError, HttpInterceptor, HttpRequest } from '@/core/services/http/http_interceptor';
import { isMultipart } from '@/core/services/http/is_multipart';
import { LogColours } from '@/core/styles/palettes';

import {
  redactHeaders,
  redactJson,
  REQUEST_LENGTH_ONLY_KEYS,
  REQUEST_SECRET_KEYS,
  RESPONSE_SECRET_KEYS,
} from './http_redaction';
import { LogEntry, type LogEntryInit, LogKeys, LogLevel } from './log_entry';
import type { LogFacility } from './log_facility';

export interface HttpLoggerOptions {
  /** Whether response lines include the answer's body. */
  readonly responseData?: boolean;
}

const json = (value: unknown) => JSON.stringify(value, null, 2);

const head = (request: HttpRequest) => `[${request.method}] ${request.url}`;

/** An HTTP line: bodies and headers stay out of the crash breadcrumbs, which must hold no personal values. */
class HttpLogEntry extends LogEntry {
  constructor(
    init: LogEntryInit,
    private readonly summaryLines: number,
  ) {
    super(init);
  }

  /**
   * The cut goes by position, so the order in which the hooks push their lines decides what is
   * kept. With 2, "[http-response] [GET] /a", "Status: 200" and "Headers: ..." shorten to the
   * first two.
   */
  override breadcrumbText(): string {
    return this.generateTextMessage().split('\n').slice(0, this.summaryLines).join('\n');
  }
}

/** Writes request, response and error lines, with secrets masked; a line that fails is dropped. */
export function httpLoggerInterceptor(log: LogFacility, options: HttpLoggerOptions = {}): HttpInterceptor {
  // Only called inside `safely`.
  const write = (key: string, colour: string, level: LogLevel, lines: string[], summaryLines = 1) =>
    log.log(new HttpLogEntry({ message: lines.join('\n'), key, title: key, level, colour }, summaryLines));
  // Covers building the text as well as writing it: `JSON.stringify` throws on a bigint, for
  // example, and then only the log line is lost.
  const safely = (run: () => void) => {
    try {
      run();
    } catch {
      // A request never fails because of its log line.
    }
  };

  return {
    onRequest(request) {
      safely(() => {
        const lines = [head(request)];
        // Multipart bodies (photos, signatures) are not printed.
        if (request.data !== undefined && !isMultipart(request.data)) {
          lines.push(
            `Data: ${json(redactJson(request.data, REQUEST_SECRET_KEYS, REQUEST_LENGTH_ONLY_KEYS))}`,
          );
        }
        lines.push(`Headers: ${json(redactHeaders(request.headers))}`);
        write(LogKeys.httpRequest, LogColours.httpRequest, LogLevel.info, lines);
      });
      // The same object goes on. Masking worked on copies, so the real password and authorization
      // header are still sent.
      return request;
    },
    onResponse(response) {
      safely(() => {
        const lines = [head(response.request), `Status: ${response.status}`];
        if (response.statusText) lines.push(`Message: ${response.statusText}`);
        if (options.responseData)
          lines.push(`Data: ${json(redactJson(response.data, RESPONSE_SECRET_KEYS))}`);
        lines.push(`Headers: ${json(response.headers)}`);
        write(LogKeys.httpResponse, LogColours.httpResponse, LogLevel.info, lines, 2);
      });
    },
    onError(error: HttpClientError) {
      safely(() => {
        const lines = [head(error.request)];
        const response = error.response;
        if (response) lines.push(`Status: ${response.status}`);
        if (error.message) lines.push(`Message: ${error.message}`);
        // The body of an error answer is printed whatever `responseData` says.
        if (response) {
          lines.push(`Data: ${json(redactJson(response.data, RESPONSE_SECRET_KEYS))}`);
          lines.push(`Headers: ${json(response.headers)}`);
        }
        write(LogKeys.httpError, LogColours.httpError, LogLevel.error, lines, 2);
      });
    },
  };
}
