export const CONFIG_DEFAULTS = {
  apiBaseUrl: 'https://api.tavrolin.com/v1',
  webBaseUrl: 'https://www.tavrolin.com',
  webStorageBaseUrl: 'https://storage.tavrolin.com',
  companyVideoBaseUrl: 'https://storage.tavrolin.com',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.tavrolin.tavrolinapp',
  dynamicLinkHostName: 'link.tavrolin.com',
  dynamicLinkTargetHostName: 'www.tavrolin.com',
  dynamicLinkAPN: 'com.tavrolin.tavrolinapp',
  dynamicLinkIBI: 'com.tavrolin.tavrolinapp',
  dynamicLinkOFL: 'https://www.tavrolin.com/tavrolinapp',
  appTitle: 'Tavrolin',
} as const;

/** The named reads of the configuration keys, each with its default. */
export abstract class ConfigValues {
  abstract get<T>(key: string, defaultValue: T, isT?: (value: unknown) => value is T): T;

  get apiBaseUrl(): string {
    return this.get('api_base_url', CONFIG_DEFAULTS.apiBaseUrl as string);
  }
  get webBaseUrl(): string {
    return this.get('web_base_url', CONFIG_DEFAULTS.webBaseUrl as string);
  }
  get webStorageBaseUrl(): string {
    return this.get('web_storage_base_url', CONFIG_DEFAULTS.webStorageBaseUrl as string);
  }
  /** The host that serves the company videos of the about page. */
  get companyVideoBaseUrl(): string {
    return this.get('company_video_base_url', CONFIG_DEFAULTS.companyVideoBaseUrl as string);
  }
  get playStoreUrl(): string {
    return this.get('play_store_url', CONFIG_DEFAULTS.playStoreUrl as string);
  }
  get dynamicLinkHostName(): string {
    return this.get('dynamic_link_host_name', CONFIG_DEFAULTS.dynamicLinkHostName as string);
  }
  get dynamicLinkTargetHostName(): string {
    return this.get('dynamic_link_target_host_name', CONFIG_DEFAULTS.dynamicLinkTargetHostName as string);
  }
  get dynamicLinkAPN(): string {
    return this.get('dynamic_link_apn', CONFIG_DEFAULTS.dynamicLinkAPN as string);
  }
  get dynamicLinkIBI(): string {
    return this.get('dynamic_link_ibi', CONFIG_DEFAULTS.dynamicLinkIBI as string);
  }
  get dynamicLinkOFL(): string {
    return this.get('dynamic_link_ofl', CONFIG_DEFAULTS.dynamicLinkOFL as string);
  }
  get appTitle(): string {
    return this.get('app_title', CONFIG_DEFAULTS.appTitle as string);
  }
  get featureLOC(): boolean {
    return this.get('feature_loc', false);
  }
  get httpIgnoreBadCertificate(): boolean {
    return this.get('http_ignore_bad_certificate', false);
  }
  /** Whether the HTTP service logs its requests. */
  get printHttp(): boolean {
    return this.get('print_http', false);
  }
  /** Whether the HTTP log includes response bodies. */
  get printHttpResponseData(): boolean {
    return this.get('print_http_response_data', false);
  }
}
