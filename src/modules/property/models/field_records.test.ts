/*
 * Checks that the records behave as plain data, using a filled listing, the empty listing, search
 * criteria and an offer. One table feeds all of them through the same tests: own properties in
 * order, a JSON round trip and the logged text.
 */
import { safeValueText } from '@/core/services/logging/safe_value_text';
import type { JsonObject } from '@/core/utils/sanitizers';
import { Offer } from '@/modules/offer/models/offer';

import { PropertyListing } from './property_listing';
import { PropertyType } from './property_type';
import { SearchCriteria } from './search_criteria';
import { SearchTag } from './search_tag';
import type { FieldRecord } from './value_record';

const listing = PropertyListing.fromMapV1({
  property_id: 7,
  property_run_id: 'TV-7',
  property_price: '450000',
  area_name: 'kepong',
  staff_id: 3,
  staff_name: 'Agent A',
  property_date: '2024-03-05T08:09:10Z',
  property_images: [{ image_id: 1, image_url: '/a.png' }],
});

/**
 * Changes a text, a list, a fractional number and a flag, so the round trip meets more than
 * default values.
 */
const criteria = SearchCriteria.defaults.copyWith({
  keyword: 'kepong',
  type: PropertyType.rental,
  searchTag: SearchTag.meListingProjectManager,
  areaIds: [3, 7],
  minPrice: 1000.5,
  isUserFavorite: true,
});

const offer = Offer.fromMapV1({
  offer_id: 12,
  staff_id: 3,
  product_handler_id: 6,
  property: { property_id: 7, property_title: 'taman melati' },
  los_no: 'LOS/26/0012',
  price: 500000,
  signees: [{ id: 1, type: 'customer', ic_name: 'Siti', ic_no: 'IC1', phone: '0123' }],
  status: 'complete',
  created_at: '2026-12-07 03:30:00.000Z',
});

// Each model, its field count, and the reader of its map form.
const models: [string, FieldRecord, number, (map: JsonObject) => FieldRecord][] = [
  ['a listing', listing, 66, PropertyListing.fromMap],
  ['the empty listing', PropertyListing.empty, 66, PropertyListing.fromMap],
  ['search criteria', criteria, 28, SearchCriteria.fromMap],
  ['an offer', offer, 26, Offer.fromMap],
];

describe.each(models)('%s as plain data', (_, model, count, fromMap) => {
  it('holds its fields as its own properties, in table order, frozen', () => {
    // The count is written by hand in the table above, so adding or removing a field means
    // changing it there too.
    expect(model.fieldNames).toHaveLength(count);
    // Comparing the two lists checks the order as well as the names.
    expect(Object.keys(model)).toEqual(model.fieldNames);
    // Pairs each name with the value at the same index, so a `props` list in a different order
    // from the names fails here.
    expect({ ...model }).toEqual(
      Object.fromEntries(model.fieldNames.map((name, i) => [name, model.props[i]])),
    );
    expect(Object.isFrozen(model)).toBe(true);
  });

  it('is written by JSON.stringify in its map form, which reads back equal', () => {
    const text = JSON.stringify(model);
    expect(text).toBe(model.toJson());
    // Parsing real text first means that only what survives JSON can make the copy equal.
    expect(fromMap(JSON.parse(text) as JsonObject).equals(model)).toBe(true);
  });

  it('logs as its own text, not as its fields', () => {
    expect(safeValueText(model)).toBe(String(model));
  });
});
