import type { JsonObject } from '@/core/utils/sanitizers';

import { type Codec, type Fold, LISTING_FIELDS } from './property_listing_field_table';

/** What a key the listing reader does not read is to a map that holds the listing among other values. */
export const OtherKey = {
  /** Not the listing's: the map's other reader reads it or not. */
  ignored: 0,
  /** The listing's, though no field reads it. */
  listing: 1,
  /** Needs the map read another way; collecting stops. */
  refused: 2,
} as const;

/** The values one walk over a map took for a listing, kept until the listing is read from them. */
export interface CollectedListing<T> {
  /** `OtherKey.refused` when a key was refused, else `listing` when any key was the listing's, else `ignored`. */
  readonly found: number;
  /** Reads the listing from the values collected (each collection keeps its own); it needs no `this`. */
  readonly read: () => T;
}

/**
 * The listing's field table compiled for one map form: a slot per key it reads (with the reader's
 * prefix), and per field its slot or, for a folded record, the slots of its flat keys. A read walks
 * the map's keys once, puts each known value in its slot of the read's own list and then reads the
 * slots in field order; `build` makes the listing of the field values.
 */
class ListingReader<T> {
  private readonly slotOf = new Map<string, number>();
  private readonly fieldSlots: number[] = [];
  private readonly errorKeys: string[] = [];
  private readonly codecs: Codec<unknown>[] = [];
  private readonly folds: (Fold | null)[] = [];
  private readonly foldSlots: (readonly number[] | null)[] = [];

  constructor(
    v1: boolean,
    prefix: string,
    private readonly build: (values: unknown[]) => T,
  ) {
    const slot = (key: string): number => {
      const known = this.slotOf.get(prefix + key);
      if (known !== undefined) return known;
      this.slotOf.set(prefix + key, this.slotOf.size);
      return this.slotOf.size - 1;
    };
    LISTING_FIELDS.forEach((entry) => {
      const source = v1 ? entry.v1 : entry.key;
      const folded = typeof source === 'string' ? null : source;
      this.fieldSlots.push(typeof source === 'string' ? slot(source) : -1);
      // Errors name the key as the unprefixed map has it.
      this.errorKeys.push(typeof source === 'string' ? source : entry.key);
      this.codecs.push(entry.codec as Codec<unknown>);
      this.folds.push(folded);
      this.foldSlots.push(folded === null ? null : folded.keys.map(slot));
    });
  }

  /** Reads the listing of a map; keys the reader does not read are passed over. */
  read(map: JsonObject): T {
    const { slotOf } = this;
    const raw = this.emptySlots();
    // A "__proto__" key names no slot, and a plain map inherits no key that for-in would list.
    for (const key in map) {
      const at = slotOf.get(key);
      if (at !== undefined) raw[at] = map[key];
    }
    return this.readSlots(raw);
  }

  /**
   * Takes the values of the keys the reader reads, with one walk over the map's keys; `other`
   * judges each other key. The listing is read from what was taken when the caller asks for it.
   */
  collect(map: JsonObject, other: (key: string) => number): CollectedListing<T> {
    const { slotOf } = this;
    const raw = this.emptySlots();
    let found: number = OtherKey.ignored;
    for (const key in map) {
      const at = slotOf.get(key);
      if (at !== undefined) {
        raw[at] = map[key];
        found = OtherKey.listing;
        continue;
      }
      const judged = other(key);
      if (judged === OtherKey.refused) {
        found = judged;
        break;
      }
      if (judged === OtherKey.listing) found = judged;
    }
    return { found, read: () => this.readSlots(raw) };
  }

  private emptySlots(): unknown[] {
    return new Array<unknown>(this.slotOf.size).fill(undefined);
  }

  private readSlots(raw: readonly unknown[]): T {
    const { fieldSlots, errorKeys, codecs, folds, foldSlots } = this;
    const values = new Array<unknown>(fieldSlots.length);
    for (let i = 0; i < fieldSlots.length; i++) {
      const folded = folds[i];
      values[i] =
        folded === null ? codecs[i].read(raw[fieldSlots[i]], errorKeys[i]) : folded.read(raw, foldSlots[i]!);
    }
    return this.build(values);
  }
}

/** The reader of the listing map (the model's own form). */
export const listingMapReader = <T>(build: (values: unknown[]) => T) => new ListingReader(false, '', build);

/**
 * The reader of the back end's flat listing form, kept under `prefix` in a flatter map
 * ("property.property_id") or, with "", as the whole map.
 */
export const listingV1Reader = <T>(build: (values: unknown[]) => T, prefix = '') =>
  new ListingReader(true, prefix, build);
