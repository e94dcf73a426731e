/*
 * Answers the pickers with lists built from the run's listings and the seed's titles, areas and
 * categories. The POST lists first narrow the listings with the search's own `matches`, leaving
 * out the picked titles (and, for areas, the picked areas), so that choosing one entry does not
 * hide the others. They then count what is left by id and order the entries. The GET lists apply
 * no search filters.
 */
import type { BackendContext } from '../context';
import { num, ok, paged, type Router } from '../kit';
import { matches, searchInput } from './catalogue_search';
import { areaOf, catalogueState, seed } from './catalogue_state';
import type { SeedListing, SeedTitle } from '../seed/catalogue_seed';

function titleMap(t: SeedTitle, count: number | null) {
  return { id: t.id, name: t.name, property_count: count };
}

/**
 * A key that no listing has gets no entry, so callers use `has` to drop unused entries or `?? 0`
 * to show a zero.
 */
function countBy<K>(listings: readonly SeedListing[], key: (l: SeedListing) => K): Map<K, number> {
  const counts = new Map<K, number>();
  for (const l of listings) counts.set(key(l), (counts.get(key(l)) ?? 0) + 1);
  return counts;
}

/**
 * Sorts `items` in place, so callers pass a fresh array from `filter` and not a shared seed list.
 * Counts run from high to low with the name breaking ties: A 2, B 5, C 2 gives B, A, C. Another
 * `sort`, or null, orders by name alone.
 */
function orderByCount<T>(
  items: T[],
  count: (item: T) => number,
  name: (item: T) => string,
  sort: string | null,
): T[] {
  return sort === 'highest-property-count'
    ? items.sort((a, b) => count(b) - count(a) || name(a).localeCompare(name(b)))
    : items.sort((a, b) => name(a).localeCompare(name(b)));
}

function placesOf(listings: readonly SeedListing[], sort: string | null, categoryId?: number) {
  const counts = countBy(listings, (l) => l.titleId);
  // Titles without a matching listing are left out. With a `categoryId`, the title's own category
  // decides, not the one on its listings.
  const titles = seed().titles.filter(
    (t) => counts.has(t.id) && (categoryId === undefined || t.categoryId === categoryId),
  );
  return orderByCount(
    titles,
    (t) => counts.get(t.id) ?? 0,
    (t) => t.name,
    sort,
  ).map((t) => titleMap(t, counts.get(t.id) ?? 0));
}

/**
 * Each seed category and sub appears, with 0 where nothing matched. `allPlaces` gives all titles
 * of the category in seed order with a null count instead of the matching ones.
 */
function categoriesOf(listings: readonly SeedListing[], sort: string | null, allPlaces: boolean) {
  const subCounts = countBy(listings, (l) => l.sub_id);
  const categoryCounts = countBy(listings, (l) => l.cate_id);
  return seed().categories.map((c) => ({
    id: c.id,
    name: c.name,
    property_count: categoryCounts.get(c.id) ?? 0,
    category_subs: c.subs.map((s) => ({ id: s.id, name: s.name, property_count: subCounts.get(s.id) ?? 0 })),
    places: allPlaces
      ? seed()
          .titles.filter((t) => t.categoryId === c.id)
          .map((t) => titleMap(t, null))
      : placesOf(listings, sort, c.id),
  }));
}

/** The pickers' lists: areas, places, categories, favourite titles and keywords. */
export function registerCatalogueLookups(router: Router, context: BackendContext): void {
  const state = catalogueState(context);

  router.post('/property/filter/area/list', (req) => {
    const found = state.listings.filter(matches(searchInput(req, context), state, ['areas', 'titles']));
    const counts = countBy(found, (l) => l.areaId);
    const areas = seed().areas.filter((a) => counts.has(a.id));
    const ordered = orderByCount(
      areas,
      (a) => counts.get(a.id) ?? 0,
      (a) => a.name,
      req.query.get('sort'),
    );
    return ok(
      ordered.map((a) => ({ area_id: a.id, area_name: a.name, area_property_count: counts.get(a.id) ?? 0 })),
    );
  });

  router.post('/property/filter/places/list', (req) => {
    const found = state.listings.filter(matches(searchInput(req, context), state, ['titles']));
    return ok(placesOf(found, req.query.get('sort')));
  });

  router.post('/property/filter/category-places/list', (req) => {
    const found = state.listings.filter(matches(searchInput(req, context), state, ['titles']));
    return ok(categoriesOf(found, req.query.get('sort'), false));
  });

  router.get('/property/category/list', () => ok(categoriesOf(state.listings, null, true)));

  router.get('/property/title/list', (req) => {
    const userId = context.requireUser(req);
    // A result that is not a number is a ready response, passed on as it is.
    if (typeof userId !== 'number') return userId;
    const ids = state.favouriteTitles.get(userId) ?? new Set<number>();
    // Counted over the run's listings, so a favourite title without one stays in the list with 0.
    const counts = countBy(state.listings, (l) => l.titleId);
    return ok(
      seed()
        .titles.filter((t) => ids.has(t.id))
        .map((t) => titleMap(t, counts.get(t.id) ?? 0)),
    );
  });

  router.get('/property/keywords/list', (req) => {
    const perPage = num(req.query.get('per_page') ?? undefined) ?? 50;
    const keywords = [
      ...seed().titles.map((t) => ({ name: t.name, area: areaOf(t.areaId).name })),
      ...seed().areas.map((a) => ({ name: a.name, area: null })),
    ];
    return paged(keywords, 1, perPage);
  });
}
