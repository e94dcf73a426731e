/*
 * Reads four separate counters, views and clicks for web and for app, from a flat map into one
 * immutable value.
 */
import { type JsonObject, Sanitizers } from '@/core/utils/sanitizers';

import { ValueRecord } from './value_record';

/** The four views and clicks counters of a listing. */
export class PropertyViewsClicksCount extends ValueRecord {
  constructor(
    readonly detailsViewsWeb: number,
    readonly listItemClicksWeb: number,
    readonly detailsViewsApp: number,
    readonly listItemClicksApp: number,
  ) {
    super();
  }

  static fromMap(map: JsonObject): PropertyViewsClicksCount {
    // A counter that is absent or unreadable counts as 0, so callers can add the four numbers
    // without null checks, but cannot tell "no data" from a real zero.
    const count = (key: string) => Sanitizers.tryParseInt(map[key]) ?? 0;
    return new PropertyViewsClicksCount(
      count('property_details_views_count_web'),
      count('property_listitem_clicks_count_web'),
      count('property_details_views_count_app'),
      count('property_listitem_clicks_count_app'),
    );
  }

  get props(): readonly unknown[] {
    return [this.detailsViewsWeb, this.listItemClicksWeb, this.detailsViewsApp, this.listItemClicksApp];
  }

  override toString(): string {
    return 'PropertyViewsClicksCount';
  }
}
