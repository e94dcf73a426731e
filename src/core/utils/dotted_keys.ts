import { CastError } from './format_error';
import { isJsonObject, type JsonObject } from './sanitizers';

/**
 * Unfolds one level of dotted keys: "staff.user_id" is stored as "user_id" in the map under
 * "staff"; a key with more dots keeps everything after its first dot as the inner key. Keys
 * without a dot are kept as they are. A group whose slot already holds something other than
 * a map fails the read. The element itself is never changed.
 */
export function unfoldDottedKeys(element: JsonObject): JsonObject {
  const out: JsonObject = {};
  const own = new Set<string>();
  for (const [key, value] of Object.entries(element)) {
    const dot = key.indexOf('.');
    if (dot < 0) {
      out[key] = value;
      own.delete(key);
      continue;
    }
    const group = key.slice(0, dot);
    const slot = out[group];
    if (slot === undefined) {
      out[group] = {};
    } else if (!isJsonObject(slot)) {
      throw new CastError(`The key "${key}" needs a map under "${group}"`);
    } else if (!own.has(group)) {
      // A map the element sent itself is copied before keys are added to it.
      out[group] = { ...slot };
    }
    own.add(group);
    (out[group] as JsonObject)[key.slice(dot + 1)] = value;
  }
  return out;
}
