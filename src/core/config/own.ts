/**
 * The entry of `map` under `key`, looking at the map's own keys only. Ids come from addresses and
 * records, and a plain index would hand back what every object inherits ("__proto__",
 * "constructor", "toString") as if it were an entry.
 */
export function ownEntry<T>(
  map: Readonly<Record<string, T>> | null | undefined,
  key: string | number,
): T | undefined {
  const name = String(key);
  return map && Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}
