import { readFileSync } from 'fs';
import { join } from 'path';

import { FormatError } from '@/core/utils/format_error';

import { Config, config, type PackageInfo, setConfigInstance, WRONG_TYPE_MESSAGE } from './config';
import { Flavor, flavorFromEnvironment, flavorText } from './flavor';
import { loadConfigValues } from './load_config_values';

const info: PackageInfo = {
  appName: 'Tavrolin',
  packageName: 'com.tavrolin.tavrolinapp',
  version: '1.2.3',
  buildNumber: '45',
};

const make = (values: { [key: string]: unknown }, flavor = Flavor.dev) => new Config(flavor, info, values);

describe('Flavor', () => {
  it.each<[string | null | undefined, Flavor]>([
    ['dev', Flavor.dev],
    ['Stg', Flavor.stg],
    ['PROD', Flavor.prod],
    ['qa', Flavor.prod],
    ['', Flavor.prod],
    [null, Flavor.prod],
  ])('%p selects %p', (name, flavor) => expect(flavorFromEnvironment(name)).toBe(flavor));

  it('has the "Flavor." text form', () => {
    expect([Flavor.dev, Flavor.stg, Flavor.prod].map(flavorText)).toEqual([
      'Flavor.dev',
      'Flavor.stg',
      'Flavor.prod',
    ]);
  });
});

describe('loadConfigValues', () => {
  const yaml = `
default:
  feature_loc: false
  app_title: Base
flavor:
  prod:
    feature_loc: true
  dev: not-a-map
`;

  it.each<[string, boolean]>([
    ['prod', true],
    ['dev', false],
    ['stg', false],
  ])('the %s overlay gives feature_loc %p', (flavor, expected) => {
    expect(loadConfigValues(yaml, flavor)).toEqual({ feature_loc: expected, app_title: 'Base' });
  });

  it('ignores the flavour section without a default map', () => {
    expect(loadConfigValues('flavor:\n  prod:\n    feature_loc: true\n', 'prod')).toEqual({});
    expect(loadConfigValues('default: 3\nflavor:\n  prod:\n    a: 1\n', 'prod')).toEqual({});
  });

  it.each([
    ['empty', ''],
    ['a list', '- a\n- b\n'],
    ['a scalar', 'hello'],
    ['malformed', 'default: [unclosed\n'],
    ['a duplicate key', 'default:\n  a: 1\n  a: 2\n'],
    ['a non-text key', 'default:\n  1: one\n'],
  ])('refuses a document that is %s', (_, text) => {
    expect(() => loadConfigValues(text, 'dev')).toThrow();
  });

  it('keeps a "__proto__" key as an ordinary entry', () => {
    const values = loadConfigValues('default:\n  __proto__:\n    polluted: true\n', 'dev');
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.keys(values)).toEqual(['__proto__']);
  });

  it.each([
    ['dev', 'http://127.0.0.1:4010/v1'],
    ['stg', 'https://api-stg.tavrolin.com/v1'],
    ['prod', 'https://api.tavrolin.com/v1'],
  ])('the shipped asset gives %s the API %s', (flavor, url) => {
    const text = readFileSync(join(__dirname, '../../../app_config.yaml'), 'utf8');
    const values = loadConfigValues(text, flavor);
    expect(make(values).apiBaseUrl).toBe(url);
    expect(make(values).httpIgnoreBadCertificate).toBe(false);
  });
});

describe('Config.get and the named getters', () => {
  it('gives the defaults for an empty configuration', () => {
    const c = make({});
    expect([c.apiBaseUrl, c.appTitle, c.featureLOC, c.httpIgnoreBadCertificate]).toEqual([
      'https://api.tavrolin.com/v1',
      'Tavrolin',
      false,
      false,
    ]);
    expect([c.printHttp, c.printHttpResponseData, c.dynamicLinkAPN]).toEqual([
      false,
      false,
      'com.tavrolin.tavrolinapp',
    ]);
    expect(c.clientAppPlatform).toBe('android');
  });

  it('reads present values of the right type', () => {
    const c = make({ feature_loc: true, web_base_url: 'https://x.test', nested: { a: 1 }, n: 3 });
    expect(c.featureLOC).toBe(true);
    expect(c.webBaseUrl).toBe('https://x.test');
    expect(c.get('nested', {})).toEqual({ a: 1 });
    expect(c.get('n', 0)).toBe(3);
  });

  it.each<[string, unknown, unknown]>([
    ['a quoted boolean', 'true', false],
    ['a number for a text', 12, ''],
    ['an empty value', null, ''],
    ['a list for a map', [1], {}],
    ['a map for a text', { a: 1 }, ''],
  ])('throws the format error for %s', (_, value, defaultValue) => {
    const c = make({ key: value });
    expect(() => c.get('key', defaultValue)).toThrow(new FormatError(WRONG_TYPE_MESSAGE));
  });

  it('throws for "http_ignore_bad_certificate" given as a text', () => {
    const c = make(loadConfigValues('default:\n  http_ignore_bad_certificate: "true"\n', 'dev'));
    expect(() => c.httpIgnoreBadCertificate).toThrow(WRONG_TYPE_MESSAGE);
  });

  it('takes an explicit type check', () => {
    const isInt = (v: unknown): v is number => Number.isInteger(v);
    expect(() => make({ n: 1.5 }).get('n', 0, isInt)).toThrow(FormatError);
    expect(make({ n: 2 }).get('n', 0, isInt)).toBe(2);
  });
});

describe('Config.initialize', () => {
  afterEach(() => setConfigInstance(null));

  it('makes the instance readable through config()', async () => {
    expect(() => config()).toThrow();
    const c = await Config.initialize({
      flavorName: () => 'STG',
      packageInfo: () => info,
      readAsset: async () => 'default:\n  app_title: T\nflavor:\n  stg:\n    app_title: S\n',
    });
    expect(config()).toBe(c);
    expect(c.flavor).toBe(Flavor.stg);
    expect(c.appTitle).toBe('S');
    expect(c.packageInfo).toEqual(info);
  });

  it.each<[string, () => Promise<string>]>([
    ['a missing asset', async () => Promise.reject(new Error('missing'))],
    ['a malformed asset', async () => 'default: {'],
    ['an asset that is no map', async () => '42'],
  ])('fails on %s and keeps no instance', async (_, readAsset) => {
    await expect(
      Config.initialize({ flavorName: () => 'dev', packageInfo: () => info, readAsset }),
    ).rejects.toThrow();
    expect(() => config()).toThrow();
  });

  it('uses the build flavour and platform information by default', async () => {
    const c = await Config.initialize({ readAsset: async () => 'default: {}\n' });
    expect(Object.values(Flavor)).toContain(c.flavor);
    expect(typeof c.packageInfo.packageName).toBe('string');
  });
});
