import { CastError } from './format_error';
import { isJsonObject, type JsonObject } from './sanitizers';

// A list answer repeats the same keys in every element; splitting each key once (a new string
// is hashed again as a property name) makes unfolding several times faster.
const splitKeys = new Map<string, readonly [group: string, inner: string] | null>();
const SPLIT_KEYS_LIMIT = 2_000;

function splitKey(key: string): readonly [string, string] | null {
  let parts = splitKeys.get(key);
  if (parts === undefined) {
    const dot = key.indexOf('.');
    parts = dot < 0 ? null : [key.slice(0, dot), key.slice(dot + 1)];
    if (splitKeys.size >= SPLIT_KEYS_LIMIT) splitKeys.clear();
    splitKeys.set(key, parts);
  }
  return parts;
}

// Assigned, this key would replace a map's prototype, so a field sent under it would read as sent.
const PROTOTYPE_KEY = '__proto__';

/**
 * Unfolds one level of dotted keys: "staff.user_id" is stored as "user_id" in the map under
 * "staff"; a key with more dots keeps everything after its first dot as the inner key. Keys
 * without a dot are kept as they are. A group whose slot already holds something other than
 * a map fails the read. A key that is, or whose group or inner key is, "__proto__" names no
 * field and is left out. The element itself is never changed.
 */
export function unfoldDottedKeys(element: JsonObject): JsonObject {
  const out: JsonObject = {};
  const own = new Set<string>();
  // The keys of one group usually come together: the map last added to is kept at hand.
  let lastGroup: string | null = null;
  let lastMap: JsonObject | null = null;
  for (const [key, value] of Object.entries(element)) {
    const parts = splitKey(key);
    if (parts === null) {
      if (key === PROTOTYPE_KEY) continue;
      out[key] = value;
      own.delete(key);
      if (key === lastGroup) lastGroup = lastMap = null;
      continue;
    }
    const [group, inner] = parts;
    if (group === PROTOTYPE_KEY || inner === PROTOTYPE_KEY) continue;
    if (group === lastGroup) {
      lastMap![inner] = value;
      continue;
    }
    // Only what this element put there counts: "constructor.x" finds no map's own constructor.
    const slot = Object.hasOwn(out, group) ? out[group] : undefined;
    if (slot === undefined) {
      out[group] = {};
    } else if (!isJsonObject(slot)) {
      throw new CastError(`The key "${key}" needs a map under "${group}"`);
    } else if (!own.has(group)) {
      // A map the element sent itself is copied before keys are added to it.
      out[group] = { ...slot };
    }
    own.add(group);
    lastGroup = group;
    lastMap = out[group] as JsonObject;
    lastMap[inner] = value;
  }
  return out;
}
