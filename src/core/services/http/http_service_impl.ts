import { authInterceptor, type AuthTokenSource } from './auth_interceptor';
import { buildFormData as platformFormData } from './form_data';
import type { FormDataBuilder } from './form_data_builder';
import type { HttpCancelToken } from './http_cancel_token';
import { guard } from './http_guard';
import {
  HttpClientError,
  type HttpErrorKind,
  type HttpInterceptor,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
} from './http_interceptor';
import type {
  DeleteOptions,
  GetOptions,
  HttpService,
  JsonMap,
  MultipartData,
  PostOptions,
  QueryParameters,
} from './http_types';
import { isMultipart } from './is_multipart';
import { requestUrl } from './request_url';

/**
 * Limit of every request on connecting and on silence while the answer arrives; a request past it fails
 * as a network failure.
 */
export const HTTP_TIMEOUT_MS = 30_000;
/**
 * fetch cannot time the connection apart from sending the body, so uploads get a longer limit for the
 * time until the answer starts.
 */
export const HTTP_UPLOAD_TIMEOUT_MS = 120_000;

export interface HttpServiceOptions {
  /** The API base address; paths are appended to it as text. */
  readonly baseUrl: string;
  readonly clientAppPlatform: string;
  /** The installed package name and version name. */
  readonly packageName: string;
  readonly version: string;
  readonly credentials: AuthTokenSource;
  /** Interceptors after the bearer one, in order (the request logger). */
  readonly interceptors?: readonly HttpInterceptor[];
  readonly timeoutMs?: number;
  readonly uploadTimeoutMs?: number;
  /** The global fetch unless given. */
  readonly fetch?: typeof fetch;
  readonly buildFormData?: FormDataBuilder;
}

interface SendOptions {
  readonly data?: JsonMap | MultipartData;
  readonly queryParameters?: QueryParameters;
  readonly cancelToken?: HttpCancelToken;
}

function decodeBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The body as text, calling `onChunk` whenever bytes arrive; whole at once where fetch cannot stream. */
async function readBody(answer: Response, onChunk: () => void): Promise<string> {
  const reader = answer.body?.getReader?.();
  if (!reader) return answer.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/**
 * The one HTTP client of the application, over fetch. Certificates are always verified: fetch offers no
 * way to accept a bad one, so the "http_ignore_bad_certificate" setting has no effect.
 */
export class HttpServiceImpl implements HttpService {
  private readonly baseHeaders: Readonly<Record<string, string>>;
  private readonly interceptors: readonly HttpInterceptor[];
  private readonly fetchFn: typeof fetch;
  private readonly formData: FormDataBuilder;
  private readonly timeoutMs: number;
  private readonly uploadTimeoutMs: number;

  constructor(private readonly options: HttpServiceOptions) {
    this.baseHeaders = Object.freeze({
      accept: 'application/json',
      'content-type': 'application/json',
      'client-app-platform': options.clientAppPlatform,
      'client-app-id': options.packageName,
      'client-app-version': options.version,
    });
    this.interceptors = [authInterceptor(options.credentials), ...(options.interceptors ?? [])];
    // Called unbound: the browser's fetch refuses another `this`.
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.formData = options.buildFormData ?? platformFormData;
    this.timeoutMs = options.timeoutMs ?? HTTP_TIMEOUT_MS;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? HTTP_UPLOAD_TIMEOUT_MS;
  }

  get(path: string, options: GetOptions = {}) {
    return guard(() =>
      this.send('GET', path, { queryParameters: options.queryParameters, cancelToken: options.cancelToken }),
    );
  }

  post(path: string, options: PostOptions = {}) {
    return guard(() => this.send('POST', path, options));
  }

  delete(path: string, options: DeleteOptions = {}) {
    return guard(() => this.send('DELETE', path, { data: options.data }));
  }

  private async send(method: HttpMethod, path: string, options: SendOptions): Promise<HttpResponse> {
    let request: HttpRequest = {
      method,
      url: requestUrl(this.options.baseUrl, path, options.queryParameters),
      headers: { ...this.baseHeaders },
      data: options.data,
    };
    for (const interceptor of this.interceptors) request = interceptor.onRequest?.(request) ?? request;
    try {
      const response = await this.transport(request, options.cancelToken);
      this.notify((i) => i.onResponse?.(response));
      return response;
    } catch (error) {
      if (error instanceof HttpClientError) this.notify((i) => i.onError?.(error));
      throw error;
    }
  }

  private async transport(request: HttpRequest, cancelToken?: HttpCancelToken): Promise<HttpResponse> {
    const cancel = cancelToken?.signal;
    const fail = (kind: HttpErrorKind, cause?: unknown, response?: HttpResponse) =>
      new HttpClientError(kind, request, response, cause);
    if (cancel?.aborted) throw fail('cancel', cancel.reason);

    const controller = new AbortController();
    let timedOut: HttpErrorKind | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startTimer = (ms: number, kind: HttpErrorKind) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);
    };
    const onCancel = () => controller.abort(cancel?.reason);
    cancel?.addEventListener('abort', onCancel, { once: true });
    const transportError = (error: unknown) => {
      if (timedOut) return fail(timedOut, error);
      if (cancel?.aborted) return fail('cancel', error);
      // Apart from an abort, fetch rejects only when the exchange itself failed: no route, a refused,
      // dropped or reset connection, a failed handshake (Node and browsers: TypeError; expo: FetchError).
      return fail('connectionError', error);
    };

    try {
      const multipart = isMultipart(request.data);
      const headers = { ...request.headers };
      let body: string | FormData | undefined;
      if (multipart) {
        // The platform sets the multipart content type with its boundary.
        for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
        try {
          body = await this.formData(request.data, this.fetchFn);
        } catch (error) {
          throw fail('unknown', error);
        }
      } else if (request.data !== undefined) {
        body = JSON.stringify(request.data);
      }

      startTimer(multipart ? this.uploadTimeoutMs : this.timeoutMs, 'connectionTimeout');
      let answer: Response;
      try {
        answer = await this.fetchFn(request.url, {
          method: request.method,
          headers,
          body,
          signal: controller.signal,
        });
      } catch (error) {
        throw transportError(error);
      }

      // The receive limit is on silence: each chunk of the body that arrives starts it again.
      const receiving = () => startTimer(this.timeoutMs, 'receiveTimeout');
      receiving();
      let text: string;
      try {
        text = await readBody(answer, receiving);
      } catch (error) {
        throw transportError(error);
      }
      const response: HttpResponse = {
        request,
        status: answer.status,
        statusText: answer.statusText,
        headers: headersOf(answer.headers),
        data: decodeBody(text),
      };
      if (answer.status < 200 || answer.status > 299) throw fail('badResponse', undefined, response);
      return response;
    } finally {
      clearTimeout(timer);
      cancel?.removeEventListener('abort', onCancel);
    }
  }

  /** Observing interceptors never change the outcome of a request. */
  private notify(call: (interceptor: HttpInterceptor) => void): void {
    for (const interceptor of this.interceptors) {
      try {
        call(interceptor);
      } catch {
        // Ignored on purpose.
      }
    }
  }
}
