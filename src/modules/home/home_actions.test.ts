import { CONFIG_DEFAULTS, ConfigValues } from '@/core/config/config_values';
import { UnknownFailure } from '@/core/failures/failure';
import type { RouteTarget } from '@/core/routing/route_target';
import type { LauncherService } from '@/core/services/launcher/launcher_service';
import { PropertyType } from '@/modules/property/models/property_type';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { SearchTag } from '@/modules/property/models/search_tag';
import { User } from '@/modules/user/models/user';

import { type HomeNavigator, openBanner, type ShortcutContext, SHORTCUTS } from './home_actions';
import { FIXED_BANNERS, homeBannerItems } from './providers/home_banners_provider';

class TestConfig extends ConfigValues {
  get<T>(key: string, defaultValue: T): T {
    return (key === 'web_base_url' ? 'https://web.example' : defaultValue) as T;
  }
}

function recorder() {
  const pushes: { router: 'root' | 'home'; target: RouteTarget }[] = [];
  const navigator: HomeNavigator = {
    pushRoot: async (target) => void pushes.push({ router: 'root', target }),
    push: async (target) => void pushes.push({ router: 'home', target }),
  };
  return { pushes, navigator };
}

const criteriaOf = (extra: unknown, key = 'search_criteria') =>
  SearchCriteria.fromMap((extra as Record<string, never>)[key]);

describe('openBanner', () => {
  it.each(FIXED_BANNERS.map((item, i) => [i + 1, item] as const))(
    'banner %i pushes "/listing" on the root router with its first search, and chips only for several',
    (_, item) => {
      const { pushes, navigator } = recorder();
      openBanner(navigator, item);
      expect(pushes).toHaveLength(1);
      const [{ router, target }] = pushes;
      expect([router, target.location]).toEqual(['root', '/listing']);
      expect(criteriaOf(target.extra).equals(item.criteria[0])).toBe(true);
      const chips = target.extra?.search_criteria_chips as unknown[];
      expect(chips).toEqual(item.criteria.length > 1 ? item.criteria.map((c) => c.toMap()) : []);
    },
  );

  it('the team banner opens its staff search without chips', () => {
    const { pushes, navigator } = recorder();
    openBanner(navigator, homeBannerItems(new User({ userId: 57 }), CONFIG_DEFAULTS.webStorageBaseUrl)[0]);
    expect(criteriaOf(pushes[0].target.extra)).toMatchObject({ searchTag: 'bannerTeam', staffId: 57 });
    expect(pushes[0].target.extra?.search_criteria_chips).toEqual([]);
  });
});

describe('SHORTCUTS', () => {
  function context(openUrl: LauncherService['openUrl'] = async () => true) {
    const { pushes, navigator } = recorder();
    const launcher = { openUrl: jest.fn(openUrl) } as unknown as LauncherService;
    const logged: unknown[] = [];
    const ctx: ShortcutContext = {
      navigator,
      launcher,
      config: new TestConfig(),
      logError: (error) => logged.push(error),
    };
    return { pushes, launcher, logged, ctx };
  }

  const base = SearchCriteria.defaults;

  it.each([
    [
      'Hot Sales Listing',
      'root',
      '/search-area-other',
      base.copyWith({ type: PropertyType.sales, searchTag: SearchTag.shortcutHotSalesListing }),
    ],
    ['Area', 'root', '/search-area', base.copyWith({ searchTag: SearchTag.shortcutArea })],
    [
      'Super Hot Listing',
      'root',
      '/listing',
      base.copyWith({ type: PropertyType.sales, searchTag: SearchTag.shortcutSuperHotListing }),
    ],
    [
      'Pellory Product',
      'root',
      '/search-title-other',
      base.copyWith({ type: PropertyType.rental, searchTag: SearchTag.shortcutPelloryProduct }),
    ],
    ['Category', 'root', '/search-category', null],
    ['FAQ', 'home', '/faq', null],
    ['About Us', 'home', '/about-us', null],
  ] as const)('"%s" pushes on the %s router to %s', async (label, router, location, criteria) => {
    const { pushes, ctx } = context();
    await SHORTCUTS.find((s) => s.label === label)!.run(ctx);
    expect(pushes.map((p) => [p.router, p.target.location])).toEqual([[router, location]]);
    const extra = pushes[0].target.extra;
    if (criteria === null) expect(extra).toBeUndefined();
    else expect(criteriaOf(extra).equals(criteria)).toBe(true);
    if (label === 'Area') expect(extra?.show_view_all).toBe(false);
  });

  it('lists the eight labels in order', () => {
    expect(SHORTCUTS.map((s) => s.label)).toEqual([
      'Hot Sales Listing',
      'Area',
      "Owner's Guide",
      'Super Hot Listing',
      'Pellory Product',
      'Category',
      'FAQ',
      'About Us',
    ]);
  });

  it('"Owner\'s Guide" opens the web page; a launcher failure is logged, not thrown', async () => {
    const ok = context();
    await SHORTCUTS[2].run(ok.ctx);
    expect(ok.launcher.openUrl).toHaveBeenCalledWith('https://web.example/vendor/request');
    expect(ok.pushes).toEqual([]);

    const failing = context(async () => {
      throw new UnknownFailure();
    });
    await expect(SHORTCUTS[2].run(failing.ctx)).resolves.toBeUndefined();
    expect(failing.logged).toEqual([expect.any(UnknownFailure)]);
  });
});
