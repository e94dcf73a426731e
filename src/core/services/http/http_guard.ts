import {
  AccountDisabled,
  type Failure,
  NetworkFailure,
  RequestFailure,
  RequireUpdate,
  ServerFailure,
  Unauthenticated,
} from '@/core/failures/failure';
import { failed, type Result, success } from '@/core/utils/result';
import { isJsonObject } from '@/core/utils/sanitizers';

import { HttpClientError, type HttpResponse } from './http_interceptor';
import type { JsonMap } from './http_types';

/** The failure of an error answer: the three known types by exact match, any other as a request failure. */
export function failureOfErrorAnswer(body: unknown): Failure {
  if (!isJsonObject(body) || !isJsonObject(body.error)) return new ServerFailure();
  const error = body.error;
  switch (error.type) {
    case 'INCOMPATIBLE_APP':
      return new RequireUpdate();
    case 'UNAUTHENTICATED':
      return new Unauthenticated();
    case 'ACCOUNT_DISABLED':
      return new AccountDisabled();
  }
  if (typeof error.description !== 'string') return new ServerFailure();
  return RequestFailure.fromResponseV1({ error: { type: error.type, description: error.description } });
}

/** Socket and protocol errors surface from fetch as TypeErrors ("fetch failed", "Network request failed"). */
function isSocketOrProtocolError(cause: unknown): boolean {
  const name = (cause as { name?: unknown } | null)?.name;
  return name === 'TypeError' || name === 'FetchError';
}

export function failureOfClientError(error: HttpClientError): Failure {
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return new NetworkFailure();
    case 'badResponse':
      return failureOfErrorAnswer(error.response?.data);
    case 'badCertificate':
    case 'cancel':
    case 'unknown':
      return error.kind !== 'cancel' && isSocketOrProtocolError(error.cause)
        ? new NetworkFailure()
        : new ServerFailure();
  }
}

/**
 * Runs one request and turns its outcome into a value: the answer's JSON object, or a failure. Errors that
 * do not come from the HTTP client pass through unchanged.
 */
export async function guard(request: () => Promise<HttpResponse>): Promise<Result<JsonMap>> {
  let response: HttpResponse;
  try {
    response = await request();
  } catch (error) {
    if (error instanceof HttpClientError) return failed(failureOfClientError(error));
    throw error;
  }
  return isJsonObject(response.data) ? success(response.data) : failed(new ServerFailure());
}
