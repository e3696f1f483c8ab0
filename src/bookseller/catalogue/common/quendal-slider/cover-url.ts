/** A cover's address: the configured base of cover pictures followed by the item's path. */
export function coverUrl(base: unknown, path: unknown): string {
  if (typeof path !== 'string' || !path.trim()) return '';
  const root = typeof base === 'string' ? base.trim() : '';
  if (!root) return path;
  return root.replace(/\/+$/, '') + '/' + path.trim().replace(/^\/+/, '');
}
