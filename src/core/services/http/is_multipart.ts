import type { MultipartData } from './http_types';

/** Whether a request body is multipart form data rather than a JSON map. */
export function isMultipart(data: unknown): data is MultipartData {
  return typeof data === 'object' && data !== null && (data as MultipartData).kind === 'multipart';
}
