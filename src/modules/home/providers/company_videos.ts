import type { ConfigValues } from '@/core/config/config_values';

/** The two company videos of the about page, on the configured storage host. */
export function companyVideoUrls(values: ConfigValues): readonly [string, string] {
  const host = values.companyVideoBaseUrl;
  return [`${host}/video/company_video_1.mp4`, `${host}/video/company_video_2.mp4`];
}
