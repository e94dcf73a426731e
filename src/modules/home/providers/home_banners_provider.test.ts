import { act, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '@/core/utils/sanitizers';
import { authProvider } from '@/modules/auth';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { User } from '@/modules/user/models/user';
import { SEED_PASSWORD } from '@/testing/backend';
import { renderHookWithContainer } from '@/testing/render';
import { setupTestBackend } from '@/testing/world';

import { type BannerItem, homeBannerItems, useHomeBannerItems } from './home_banners_provider';

/** The fields a criteria sets beyond the default search, in its route map form. */
function fieldsSet(criteria: SearchCriteria): JsonObject {
  const base = SearchCriteria.defaults.toMap();
  return Object.fromEntries(
    Object.entries(criteria.toMap()).filter(
      ([key, value]) => JSON.stringify(value) !== JSON.stringify(base[key]),
    ),
  );
}

const shown = (items: readonly BannerItem[]) =>
  items.map((item) => ({ image: item.image, criteria: item.criteria.map(fieldsSet) }));

const asset = (file: string) => `res/images/banner/${file}`;

const FIXED = [
  {
    image: asset('banner_luxurious.jpg'),
    criteria: [{ search_tag: 'banner-luxurious', category_sub_ids: [4, 5, 6, 7], has_images: true }],
  },
  {
    image: asset('banner_best_lifestyle_kepong.jpg'),
    criteria: [{ search_tag: 'banner-best-lifestyle-kepong', sort: 'has_photo' }],
  },
  {
    image: asset('banner_hot_demand_kota_damansara.jpg'),
    criteria: [
      {
        search_tag: 'banner-hot-demand-kota-damansara',
        search_tag_sub: 'top-transaction-listing',
        type: 'sales',
        min_price: 300000,
        max_price: 600000,
      },
      {
        search_tag: 'banner-hot-demand-kota-damansara',
        search_tag_sub: 'top-investment',
        type: 'sales',
        min_price: 180000,
        max_price: 300000,
      },
      { search_tag: 'banner-hot-demand-kota-damansara', search_tag_sub: 'popular-rent', type: 'rental' },
    ],
  },
  {
    image: asset('banner_cashback.jpg'),
    criteria: [{ search_tag: 'banner-cashback', type: 'sales', has_images: true, description: 'CASHBACK' }],
  },
  {
    image: asset('banner_top_roi_selangor.jpg'),
    criteria: [
      {
        search_tag: 'banner-top-roi-selangor',
        type: 'sales',
        has_images: true,
        description: 'ROI',
        state_ids: [2],
      },
    ],
  },
  {
    image: asset('banner_low_downpayment.jpg'),
    criteria: [{ search_tag: 'banner-low-downpayment', type: 'sales', description: 'LOWDOWNPAYMENT' }],
  },
  {
    image: asset('banner_high_end_wangsa_maju.jpg'),
    criteria: [
      {
        search_tag: 'banner-high-end-wangsa-maju',
        q: 'Wangsa Maju',
        search_tag_sub: 'sales-property',
        type: 'sales',
        sort: 'has_photo',
      },
      {
        search_tag: 'banner-high-end-wangsa-maju',
        q: 'Wangsa Maju',
        search_tag_sub: 'rent-property',
        type: 'rental',
        sort: 'hot',
      },
    ],
  },
  {
    image: asset('banner_hot_demand_kepong.jpg'),
    criteria: [
      {
        search_tag: 'banner-hot-demand-kepong',
        q: 'Kepong',
        sort: 'has_photo',
        search_tag_sub: 'top-transaction-and-best-location',
        type: 'sales',
        min_price: 350000,
        max_price: 650000,
      },
      {
        search_tag: 'banner-hot-demand-kepong',
        q: 'Kepong',
        sort: 'has_photo',
        search_tag_sub: 'best-selling-and-top-roi',
        type: 'sales',
        max_price: 350000,
      },
      {
        search_tag: 'banner-hot-demand-kepong',
        q: 'Kepong',
        sort: 'has_photo',
        search_tag_sub: 'best-place-to-rent',
        type: 'rental',
        category_sub_ids: [8, 9],
        min_price: 1200,
      },
    ],
  },
  {
    image: asset('banner_best_lifestyle_bukit_jalil.jpg'),
    criteria: [
      {
        search_tag: 'banner-best-lifestyle-bukit-jalil',
        sort: 'has_photo',
        search_tag_sub: 'sale',
        type: 'sales',
      },
      {
        search_tag: 'banner-best-lifestyle-bukit-jalil',
        sort: 'has_photo',
        search_tag_sub: 'rent',
        type: 'rental',
      },
    ],
  },
  {
    image: asset('banner_dorvale.cn.jpg'),
    criteria: [
      {
        search_tag: 'banner-dorvale',
        category_ids: [3, 4, 5],
        has_images: true,
        search_tag_sub: 'sale',
        type: 'sales',
        min_price: 500000,
      },
      {
        search_tag: 'banner-dorvale',
        category_ids: [3, 4, 5],
        has_images: true,
        search_tag_sub: 'rent',
        type: 'rental',
        min_price: 2000,
      },
    ],
  },
];

const teamBanner = (base: string, id: number) => ({
  image: `${base}/home-banners/sale-team/${id}.jpg`,
  criteria: [{ search_tag: 'banner-team', staff_id: id }],
});

describe('homeBannerItems', () => {
  it('without a team sales staff member: the ten fixed banners, every criteria on the default search', () => {
    expect(shown(homeBannerItems(null, 'https://storage.example'))).toEqual(FIXED);
    for (const item of homeBannerItems(null, 'https://storage.example')) {
      for (const criteria of item.criteria) expect(criteria).toEqual(expect.any(SearchCriteria));
    }
  });

  it("staff member 57 puts the team's banner first, searching by tag and staff id only", () => {
    const items = homeBannerItems(new User({ userId: 57 }), 'https://storage.example');
    expect(shown(items)).toEqual([teamBanner('https://storage.example', 57), ...FIXED]);
  });

  it.each([
    [{ userId: 57, userName: 'lim', nameCardName: 'Lim Mei Ling' }, 'Lim Mei Ling'],
    [{ userId: 57, userName: 'lim' }, 'lim'],
  ])(
    "names the team's banner after the staff member %p, and each fixed one by its own text",
    (staff, name) => {
      const labels = homeBannerItems(new User(staff), 'https://storage.example').map((item) => item.label);
      expect(labels[0]).toBe(name);
      expect(new Set(labels.slice(1)).size).toBe(10);
      expect(labels).not.toContain('');
    },
  );
});

describe('useHomeBannerItems', () => {
  const t = setupTestBackend();

  it('is built again on login (the team member arrives) and on logout', async () => {
    const w = await t.world();
    const { result } = renderHookWithContainer(useHomeBannerItems, w.container);
    expect(result.current).toHaveLength(10);
    const auth = w.container.read(authProvider);
    await act(() => auth.login({ username: 'admin', password: SEED_PASSWORD }));
    await waitFor(() => expect(result.current).toHaveLength(11));
    expect(shown(result.current)[0]).toEqual(teamBanner('https://storage.tavrolin.com', 5));
    const kept = result.current;
    await act(() => auth.getProfile());
    expect(result.current).toBe(kept);
    await act(() => auth.logout());
    expect(shown(result.current)).toEqual(FIXED);
  });
});
