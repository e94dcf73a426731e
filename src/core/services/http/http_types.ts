import type { Result } from '@/core/utils/result';

import type { HttpCancelToken } from './http_cancel_token';

/** A decoded JSON object. */
export type JsonMap = { [key: string]: unknown };

export type QueryParameters = Record<
  string,
  string | number | boolean | readonly (string | number)[] | null | undefined
>;

/** Multipart form data: text fields and files, sent as multipart/form-data. */
export interface MultipartFile {
  readonly name: string;
  readonly uri: string;
  readonly type: string;
}
export interface MultipartData {
  readonly kind: 'multipart';
  readonly fields: Record<string, string>;
  readonly files: Record<string, MultipartFile | readonly MultipartFile[]>;
}

export interface GetOptions {
  queryParameters?: QueryParameters;
  cancelToken?: HttpCancelToken;
}

export interface PostOptions {
  data?: JsonMap | MultipartData;
  queryParameters?: QueryParameters;
  cancelToken?: HttpCancelToken;
}

export interface DeleteOptions {
  data?: JsonMap;
}

/** Every call to the back end goes through this service; every outcome is a value. */
export interface HttpService {
  get(path: string, options?: GetOptions): Promise<Result<JsonMap>>;
  post(path: string, options?: PostOptions): Promise<Result<JsonMap>>;
  delete(path: string, options?: DeleteOptions): Promise<Result<JsonMap>>;
}
