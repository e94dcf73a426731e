import { isMap, parseDocument, type Document } from 'yaml';

import { isJsonObject, type JsonObject } from '@/core/utils/sanitizers';

export class ConfigAssetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigAssetError';
  }
}

/** A YAML document as plain values; every map key must be a text. */
function toPlain(doc: Document): unknown {
  // mapAsMap keeps the keys' own types, so a numeric or list key is seen and refused.
  const value: unknown = doc.toJS({ mapAsMap: true, maxAliasCount: 100 });
  return plain(value, '');
}

function plain(value: unknown, path: string): unknown {
  if (value instanceof Map) {
    const out: JsonObject = {};
    for (const [key, inner] of value) {
      if (typeof key !== 'string') {
        throw new ConfigAssetError(`Configuration key ${String(key)} under "${path}" is not a text`);
      }
      setEntry(out, key, plain(inner, path ? `${path}.${key}` : key));
    }
    return out;
  }
  if (Array.isArray(value)) return value.map((inner, i) => plain(inner, `${path}[${i}]`));
  return value;
}

/**
 * The configuration values for one flavour from the asset's text: the "default" map,
 * overlaid by "flavor" → flavour name, the overlay applying only when a "default" map exists.
 */
export function loadConfigValues(yamlText: string, flavorName: string): JsonObject {
  const doc = parseDocument(yamlText, { uniqueKeys: true });
  if (doc.errors.length > 0) {
    throw new ConfigAssetError(`Malformed configuration asset: ${doc.errors[0].message}`);
  }
  if (!isMap(doc.contents)) throw new ConfigAssetError('The configuration asset is not a map');
  const document = toPlain(doc);
  if (!isJsonObject(document)) throw new ConfigAssetError('The configuration asset is not a map');

  const values: JsonObject = {};
  const defaults = document.default;
  if (!isJsonObject(defaults)) return values;
  copyEntries(values, defaults);
  const flavors = document.flavor;
  if (isJsonObject(flavors) && Object.prototype.hasOwnProperty.call(flavors, flavorName)) {
    const own = flavors[flavorName];
    if (isJsonObject(own)) copyEntries(values, own);
  }
  return values;
}

// Defined rather than assigned, so a key such as "__proto__" stays an ordinary entry.
function setEntry(target: JsonObject, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function copyEntries(target: JsonObject, source: JsonObject): void {
  for (const [key, value] of Object.entries(source)) setEntry(target, key, value);
}
