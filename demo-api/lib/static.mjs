// Static files of the built app with the fallback a single-page app needs: a path without a file
// extension is an in-app route and gets index.html.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/** The address the sample configuration is written for; replaced by the serving origin. */
export const SAMPLE_ORIGIN = 'http://127.0.0.1:4200';

/** Files the browser must ask for again on every start, so a replaced configuration takes effect. */
const NO_CACHE = new Set(['index.html', 'appconfig.js']);

const CSP_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>\s*/i;

/**
 * Local backends a record may point the app at while it is developed or tested here (the hosted
 * backend's emulators, which only accept 127.0.0.1 or localhost): this server lets the app talk
 * to them; the policy built into the page does not.
 */
const LOCAL_CONNECT = 'http://127.0.0.1:* ws://127.0.0.1:* http://localhost:* ws://localhost:*';

/**
 * The start page with its policy as a header: the same policy as its <meta> tag, which is taken
 * out (a policy met in the markup holds back the browser's early fetching of the scripts), plus
 * `frame-ancestors 'none'`, which only a header can set: the app's own page never runs in a frame.
 */
export function startPageWithHeaderPolicy(html) {
  const match = CSP_META.exec(html);
  const meta = match?.[1]
    .replaceAll('&#39;', "'")
    .trim()
    .replace(/(^|;\s*)connect-src ([^;]*)/, `$1connect-src $2 ${LOCAL_CONNECT}`);
  const policy = [meta, "frame-ancestors 'none'"].filter(Boolean).join('; ');
  return { html: match ? html.replace(CSP_META, '') : html, policy };
}

async function fileAt(root, rel) {
  const full = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  if (full !== root && !full.startsWith(root + path.sep)) return null; // outside the dist folder
  try {
    const info = await stat(full);
    return info.isFile() ? full : null;
  } catch {
    return null;
  }
}

/**
 * Serve pathname from dist. Returns false when nothing matched (the caller answers 404).
 * origin is this server's own origin, written into appconfig.js in place of the sample's.
 */
export async function serveStatic(req, res, { dist, pathname, origin }) {
  if (!dist) return false;
  const root = path.resolve(dist);
  let rel;
  try {
    rel = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  if (rel.includes('\0')) return false;
  if (rel.endsWith('/')) rel += 'index.html';
  let file = await fileAt(root, rel);
  if (!file && path.posix.extname(rel) === '') file = await fileAt(root, 'index.html');
  if (!file) return false;

  const name = path.basename(file);
  const headers = {
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
  };
  if (NO_CACHE.has(name)) headers['Cache-Control'] = 'no-cache';

  if (name === 'index.html') {
    const { html, policy } = startPageWithHeaderPolicy(await readFile(file, 'utf8'));
    const body = Buffer.from(html, 'utf8');
    res.writeHead(200, {
      ...headers,
      'Content-Security-Policy': policy,
      'Content-Length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  if (name === 'appconfig.js') {
    const text = (await readFile(file, 'utf8')).replaceAll(SAMPLE_ORIGIN, origin);
    const body = Buffer.from(text, 'utf8');
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  const { size } = await stat(file);
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise((resolve) => {
    const stream = createReadStream(file);
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    stream.pipe(res);
  });
  return true;
}
