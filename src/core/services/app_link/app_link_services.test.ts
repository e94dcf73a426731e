import { buildDynamicLink } from './dynamic_link';
import { DynamicLinksServiceImpl } from './dynamic_links_service';
import { type IncomingLinkSource, PlatformLinksServiceImpl } from './platform_links_service';

const hosts = {
  dynamicLinkHostName: 'link.example.com',
  dynamicLinkTargetHostName: 'www.example.com',
  dynamicLinkAPN: 'com.example.app',
  dynamicLinkIBI: 'com.example.ios',
};

describe('buildDynamicLink', () => {
  it('builds the target with path and query, and the long link in its documented order', () => {
    const link = buildDynamicLink(hosts, {
      path: '/property/12',
      androidFallback: 'https://www.example.com/a',
      iosFallback: 'https://www.example.com/i',
      otherFallback: 'https://www.example.com/o',
      queryParameters: { ref: 'share', q: 'taman jaya' },
    });
    expect(link.target).toBe('https://www.example.com/property/12?ref=share&q=taman+jaya');
    const long = new URL(link.longLink);
    expect(long.host).toBe('link.example.com');
    expect([...long.searchParams.entries()]).toEqual([
      ['link', link.target],
      ['apn', 'com.example.app'],
      ['amv', '0'],
      ['ibi', 'com.example.ios'],
      ['imv', '0'],
      ['afl', 'https://www.example.com/a'],
      ['ifl', 'https://www.example.com/i'],
      ['ofl', 'https://www.example.com/o'],
      ['efr', '1'],
    ]);
  });

  it.each([
    ['an empty target host', { ...hosts, dynamicLinkTargetHostName: '' }, 'https://x.com'],
    ['a host with a path', { ...hosts, dynamicLinkTargetHostName: 'a.com/evil' }, 'https://x.com'],
    ['a fallback that is no address', hosts, 'not a url'],
  ])('fails for %s', (_, h, fallback) => {
    expect(() =>
      buildDynamicLink(h, {
        path: '/listing',
        androidFallback: fallback,
        iosFallback: fallback,
        otherFallback: fallback,
      }),
    ).toThrow();
  });
});

describe('DynamicLinksServiceImpl', () => {
  it('shares the target address and has no incoming links', async () => {
    const service = new DynamicLinksServiceImpl(() => hosts);
    await expect(
      service.buildLink('/listing', 'https://f.com', 'https://f.com', 'https://f.com', {
        queryParameters: { q: '' },
      }),
    ).resolves.toBe('https://www.example.com/listing?q=');
    await expect(service.initialLink()).resolves.toBeNull();
    const listener = jest.fn();
    service.linkStream(listener)();
    expect(listener).not.toHaveBeenCalled();
  });

  it('rejects when the link cannot be built', async () => {
    const service = new DynamicLinksServiceImpl(() => ({ ...hosts, dynamicLinkTargetHostName: '' }));
    await expect(
      service.buildLink('/listing', 'https://f.com', 'https://f.com', 'https://f.com'),
    ).rejects.toThrow();
  });
});

describe('PlatformLinksServiceImpl', () => {
  function fakeSource(initial: () => Promise<string | null>) {
    let handler: ((e: { url: string }) => void) | undefined;
    const remove = jest.fn();
    const source: IncomingLinkSource = {
      getInitialURL: initial,
      addEventListener: (_type, h) => {
        handler = h;
        return { remove };
      },
    };
    return { source, emit: (url: string) => handler?.({ url }), remove };
  }

  it.each([
    ['a link', async () => 'https://www.example.com/property/1', 'https://www.example.com/property/1'],
    ['an empty value', async () => '', null],
    ['nothing', async () => null, null],
    ['an error', () => Promise.reject(new Error('boom')), null],
  ])('initial link from %s', async (_, initial, expected) => {
    await expect(new PlatformLinksServiceImpl(fakeSource(initial).source).initialLink()).resolves.toBe(
      expected,
    );
  });

  it('passes on links opened later, skipping empty ones, until unsubscribed', () => {
    const fake = fakeSource(async () => null);
    const seen: string[] = [];
    const stop = new PlatformLinksServiceImpl(fake.source).linkStream((l) => seen.push(l));
    fake.emit('');
    fake.emit('https://www.example.com/listing?q=a');
    stop();
    expect(seen).toEqual(['https://www.example.com/listing?q=a']);
    expect(fake.remove).toHaveBeenCalledTimes(1);
  });
});

describe('on the device', () => {
  it('builds links without the platform URL class, which cannot build addresses', () => {
    const original = globalThis.URL;
    // A stand-in as limited as the device's: no parsing, no setters.
    (globalThis as { URL: unknown }).URL = class {
      constructor() {
        throw new Error('URL is not available');
      }
    };
    try {
      const link = buildDynamicLink(hosts, {
        path: '/listing',
        androidFallback: 'https://www.example.com/listing?_fbl=1',
        iosFallback: 'https://www.example.com/listing?_fbl=1',
        otherFallback: 'https://www.example.com/listing?_fbl=1',
        queryParameters: { q: 'a b&c', area_ids: '1,2' },
      });
      expect(link.target).toBe('https://www.example.com/listing?q=a+b%26c&area_ids=1%2C2');
    } finally {
      globalThis.URL = original;
    }
  });
});
