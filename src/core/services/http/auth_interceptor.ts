import type { HttpInterceptor } from './http_interceptor';

/** What the service needs of the credentials: the stored token, read synchronously. */
export interface AuthTokenSource {
  getAuthToken(): string;
}

/** Adds the bearer token, read again for every request; no header at all when there is none. */
export function authInterceptor(credentials: AuthTokenSource): HttpInterceptor {
  return {
    onRequest(request) {
      const token = credentials.getAuthToken();
      if (!token) return request;
      return { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } };
    },
  };
}
