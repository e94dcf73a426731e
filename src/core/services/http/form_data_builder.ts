import type { MultipartData, MultipartFile } from './http_types';

/** Turns multipart data into the platform's form body; files are read through `fetchFn` where needed. */
export type FormDataBuilder = (data: MultipartData, fetchFn: typeof fetch) => Promise<FormData>;

export function filesOf(data: MultipartData): [string, MultipartFile][] {
  const out: [string, MultipartFile][] = [];
  for (const [field, value] of Object.entries(data.files)) {
    const list = Array.isArray(value) ? (value as readonly MultipartFile[]) : [value as MultipartFile];
    for (const file of list) out.push([field, file]);
  }
  return out;
}
