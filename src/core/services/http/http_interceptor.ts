import type { JsonMap, MultipartData } from './http_types';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** A request as it leaves: interceptors may change its headers. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** The full address, query included. */
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly data?: JsonMap | MultipartData;
}

export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Record<string, string>;
  /** The decoded JSON body; a text when it was no JSON; null when empty. */
  readonly data: unknown;
}

/** How a request failed, in the terms the service maps to failures. */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'unknown';

/** An error of the HTTP client itself; anything else thrown passes the service unchanged. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(HttpClientError.describe(kind, response));
  }

  private static describe(kind: HttpErrorKind, response?: HttpResponse): string {
    if (kind === 'badResponse' && response) return `The server answered with status ${response.status}`;
    return `The request failed: ${kind}`;
  }
}

/**
 * One step around every request, run in list order. `onRequest` may return a changed request;
 * `onResponse` and `onError` only observe.
 */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest | void;
  onResponse?(response: HttpResponse): void;
  onError?(error: HttpClientError): void;
}
