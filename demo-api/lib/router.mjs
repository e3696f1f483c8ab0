// Route table of the demo API: loads every routes/*.mjs file and matches requests against the
// declared paths ("/api/v3/newscenter/:id"). A literal segment beats a parameter, so
// "/api/x/list" wins over "/api/x/:id" whatever the file order.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', 'HEAD']);

function splitPath(p) {
  return p.split('/').filter(Boolean);
}

export function compileRoute(route, source) {
  const where = `${source}: route ${route?.method} ${route?.path}`;
  if (!route || typeof route !== 'object')
    throw new Error(`${source}: every entry must be a route object`);
  const method = String(route.method ?? '').toUpperCase();
  if (!METHODS.has(method)) throw new Error(`${where}: unknown method`);
  if (typeof route.path !== 'string' || !route.path.startsWith('/'))
    throw new Error(`${where}: path must start with "/"`);
  if (typeof route.handler !== 'function') throw new Error(`${where}: handler must be a function`);
  const segments = splitPath(route.path).map((s) =>
    s.startsWith(':') ? { param: s.slice(1) } : { literal: s },
  );
  return { method, path: route.path, handler: route.handler, segments, source };
}

/** Match a path against one compiled route; returns the params or null. */
function matchSegments(route, parts) {
  if (route.segments.length !== parts.length) return null;
  const params = {};
  for (let i = 0; i < parts.length; i++) {
    const seg = route.segments[i];
    if (seg.literal !== undefined) {
      if (seg.literal !== parts[i]) return null;
    } else {
      params[seg.param] = parts[i];
    }
  }
  return params;
}

function specificity(route) {
  // One digit per segment: literal 1, parameter 0; compared as text of equal length.
  return route.segments.map((s) => (s.literal !== undefined ? '1' : '0')).join('');
}

export class Router {
  constructor(routes = []) {
    this.routes = [];
    for (const r of routes) this.add(r.route ?? r, r.source ?? 'inline');
  }

  add(route, source) {
    const compiled = compileRoute(route, source);
    const clash = this.routes.find((r) => r.method === compiled.method && r.path === compiled.path);
    if (clash)
      throw new Error(
        `${compiled.method} ${compiled.path} is declared in both ${clash.source} and ${source}`,
      );
    this.routes.push(compiled);
  }

  /**
   * Find the route for a request. Returns { route, params } on a match, { allowed: [...] } when the
   * path exists under other methods only, or null.
   */
  match(method, pathname) {
    let parts;
    try {
      parts = splitPath(pathname).map((p) => decodeURIComponent(p));
    } catch {
      return null;
    }
    let best = null;
    const allowed = new Set();
    for (const route of this.routes) {
      const params = matchSegments(route, parts);
      if (!params) continue;
      if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) {
        allowed.add(route.method);
        continue;
      }
      if (!best || specificity(route) > specificity(best.route)) best = { route, params };
    }
    if (best) return best;
    return allowed.size ? { allowed: [...allowed] } : null;
  }
}

/** Load every *.mjs in dir (sorted by name); each exports default an array of routes. */
export async function loadRoutes(dir) {
  const router = new Router();
  let files = [];
  try {
    files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  } catch (err) {
    if (err.code !== 'ENOENT') throw err;
  }
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    if (!Array.isArray(mod.default))
      throw new Error(`routes/${file}: must export default an array of routes`);
    for (const route of mod.default) router.add(route, `routes/${file}`);
  }
  return router;
}
