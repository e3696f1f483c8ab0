/**
 * Why a server call of the loyalty cards failed: the server's own refusal code ("limit",
 * "bound-elsewhere", ...), "offline" when no answer came, "failed" for anything else.
 */
export function callFailure(error: unknown): string {
  const e = error as
    | { status?: unknown; error?: { code?: unknown } | null; code?: unknown; message?: unknown }
    | null
    | undefined;
  if (e && e.status === 0) return 'offline';
  const code = e?.error && typeof e.error === 'object' ? e.error.code : undefined;
  if (typeof code === 'string' && /^[a-z][a-z-]{1,40}$/.test(code)) return code;
  // Hosted callables name the refusal in the error's details or code ("functions/<code>").
  if (typeof e?.code === 'string') {
    const tail = e.code.replace(/^functions\//, '');
    if (tail === 'unavailable') return 'offline';
    if (/^[a-z][a-z-]{1,40}$/.test(tail)) return tail;
  }
  return 'failed';
}

/** A module id a record names, as long as the app has that module. */
export function moduleTarget(
  value: unknown,
  hasModule: (id: string) => boolean,
): string | undefined {
  const id = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return id && /^\d+$/.test(id) && hasModule(id) ? id : undefined;
}
