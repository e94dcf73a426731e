import { httpLoggerInterceptor } from '@/core/services/logging/http_logger_interceptor';
import type { LogFacility } from '@/core/services/logging/log_facility';

import type { AuthTokenSource } from './auth_interceptor';
import { HttpServiceImpl, type HttpServiceOptions } from './http_service_impl';
import type { HttpService } from './http_types';

/** What the service reads of the configuration. */
export interface HttpConfig {
  readonly apiBaseUrl: string;
  readonly clientAppPlatform: string;
  readonly packageInfo: { readonly packageName: string; readonly version: string };
  get<T>(key: string, defaultValue: T): T;
}

/**
 * The service as the application builds it: the base address, the client headers, the bearer token and,
 * when "print_http" is set, the request logger.
 */
export function createHttpService(
  cfg: HttpConfig,
  credentials: AuthTokenSource,
  log: LogFacility,
  extra: Partial<HttpServiceOptions> = {},
): HttpService {
  const printHttp = cfg.get('print_http', false);
  const interceptors = printHttp
    ? [httpLoggerInterceptor(log, { responseData: cfg.get('print_http_response_data', false) })]
    : [];
  return new HttpServiceImpl({
    baseUrl: cfg.apiBaseUrl,
    clientAppPlatform: cfg.clientAppPlatform,
    packageName: cfg.packageInfo.packageName,
    version: cfg.packageInfo.version,
    credentials,
    interceptors,
    ...extra,
  });
}
