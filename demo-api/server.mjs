#!/usr/bin/env node
// Local stand-in for the platform's HTTP API, and the web server of the built app.
//
//   node demo-api/server.mjs [--port 4200] [--dist dist/app/browser] [--demo] [--quiet]
//
// Binds 127.0.0.1 only. `--demo` switches on the routes under /api/demo/ (seeding a chat history,
// reading the mail outbox), which the demo and the browser tests use and a real server would not
// have; without it they answer 404. `--port 0` picks a free port; the chosen one is in the line
// "demo-api listening on http://127.0.0.1:<port>" printed once the server is ready.
//
// Route contract. Every demo-api/routes/*.mjs file (loaded at start, sorted by name) exports
// default an array of routes:
//
//   export default [
//     { method: 'GET', path: '/api/v3/newscenter/:id', handler: async (ctx) => ({ status: 200, json: {...} }) },
//   ];
//
//   method   'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS' | 'HEAD' (GET routes also answer HEAD)
//   path     segments separated by "/"; a segment ":name" matches any one segment and lands in
//            ctx.params.name (URL-decoded). Literal segments win over parameters. The same method
//            and path in two files is an error at start.
//   handler  async (ctx) => reply, where ctx is
//              params   { [name]: text } from the path
//              query    URLSearchParams of the request URL
//              body     parsed JSON; for form posts (urlencoded or multipart) an object of fields
//                       (a repeated name gives an array; a file part gives { filename, type, data: Buffer });
//                       any other content the raw Buffer; undefined when there is no body
//              headers  the request headers (lower-case names)
//              state    one in-memory object per server, shared by all routes (chat messages, posted forms...)
//              demo     true when the server runs in its demo or test mode (--demo)
//              origin   this server's origin, e.g. "http://127.0.0.1:4200" (for URLs in replies)
//              method, path, req (the node request, rarely needed)
//            and reply is one of
//              { status?, json, headers? }             JSON reply (status defaults to 200)
//              { status?, body, type?, headers? }      text or Buffer with content type `type`
//              undefined                               204 No Content
//            A handler that throws gives 500 {"error": ...}; the error is logged.
//
// Order of answering: CORS preflight, API routes, static files of --dist (SPA fallback to
// index.html for paths without an extension), then 404 (JSON for /api/...). appconfig.js is served
// with every "http://127.0.0.1:4200" replaced by this server's origin, so the app talks to this
// server whatever its port. Malformed bodies give 400, bodies over 20 MB 413. Calls to /api/ that
// carry a body take JSON only (415 otherwise), so a plain form of another site cannot post to them.
//
// Every reply carries `X-Content-Type-Options: nosniff` and `Content-Security-Policy:
// frame-ancestors 'self'`; the app's start page is sent with the policy of its own <meta> tag as a
// header instead (see lib/static.mjs) and may not be framed at all.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadRoutes } from './lib/router.mjs';
import { parseBody, HttpError, requireJson } from './lib/body.mjs';
import { serveStatic } from './lib/static.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const HOST = '127.0.0.1';
const LOCAL_ORIGIN = /^http:\/\/127\.0\.0\.1(:\d{1,5})?$/;

function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin || !LOCAL_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function sendJson(res, status, json, headers = {}) {
  const body = Buffer.from(JSON.stringify(json));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    ...headers,
  });
  res.end(body);
}

function sendReply(req, res, reply, cors) {
  if (reply === undefined || reply === null) {
    res.writeHead(204, cors);
    res.end();
    return;
  }
  const status = reply.status ?? 200;
  const headers = { ...cors, ...(reply.headers ?? {}) };
  if ('json' in reply) {
    sendJson(res, status, reply.json, headers);
    return;
  }
  const body = Buffer.isBuffer(reply.body)
    ? reply.body
    : Buffer.from(String(reply.body ?? ''), 'utf8');
  res.writeHead(status, {
    'Content-Type':
      reply.type ??
      (Buffer.isBuffer(reply.body) ? 'application/octet-stream' : 'text/plain; charset=utf-8'),
    'Content-Length': body.length,
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Create the server (not yet listening). Options: dist (folder of the built app, or null for the
 * API only), routesDir, quiet.
 */
export async function createDemoServer({
  dist = null,
  routesDir = path.join(HERE, 'routes'),
  quiet = false,
  demo = false,
} = {}) {
  const router = await loadRoutes(routesDir);
  const state = {};
  const log = quiet ? () => {} : (...a) => console.error(...a);

  const server = http.createServer(async (req, res) => {
    const origin = `http://${HOST}:${server.address().port}`;
    const cors = corsHeaders(req);
    let url;
    try {
      url = new URL(req.url, origin);
    } catch {
      sendJson(res, 400, { error: 'bad request URL' }, cors);
      return;
    }
    const pathname = url.pathname;
    const isApi = pathname === '/api' || pathname.startsWith('/api/');
    // Nobody else's page may frame what this server sends.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Content-Security-Policy', "frame-ancestors 'self'");
    try {
      if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      const demoOnly = pathname.startsWith('/api/demo/') || pathname === '/api/demo';
      const found = demoOnly && !demo ? null : router.match(req.method, pathname);
      if (found?.route) {
        if (isApi) requireJson(req);
        const body = await parseBody(req);
        const reply = await found.route.handler({
          params: found.params,
          query: url.searchParams,
          body,
          headers: req.headers,
          state,
          demo,
          origin,
          method: req.method,
          path: pathname,
          req,
        });
        sendReply(req, res, reply, cors);
        return;
      }
      if (found?.allowed) {
        sendJson(
          res,
          405,
          { error: 'method not allowed', path: pathname },
          { ...cors, Allow: found.allowed.join(', ') },
        );
        return;
      }
      if (!isApi && (req.method === 'GET' || req.method === 'HEAD')) {
        if (await serveStatic(req, res, { dist, pathname, origin })) return;
      }
      if (isApi) sendJson(res, 404, { error: 'not found', path: pathname }, cors);
      else {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...cors });
        res.end(dist ? 'not found\n' : 'not found (no --dist folder given)\n');
      }
    } catch (err) {
      if (err instanceof HttpError) {
        if (!res.headersSent)
          sendJson(res, err.status, { error: err.message }, { ...cors, Connection: 'close' });
        else res.destroy();
        return;
      }
      log(`demo-api: ${req.method} ${pathname} failed:`, err);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error in demo route' }, cors);
      else res.destroy();
    }
  });
  server.state = state;
  return server;
}

/** Create and start the server; resolves with { server, url } once it listens. */
export async function startDemoServer({ port = 4200, ...options } = {}) {
  const server = await createDemoServer(options);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return { server, url: `http://${HOST}:${server.address().port}` };
}

export function stopDemoServer(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function parseArgs(argv) {
  const opts = { port: 4200, dist: null, quiet: false, demo: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [flag, inline] = arg.split('=', 2);
    const value = () => inline ?? argv[++i];
    if (flag === '--port') opts.port = Number(value());
    else if (flag === '--dist') opts.dist = path.resolve(value());
    else if (flag === '--quiet') opts.quiet = true;
    else if (flag === '--demo') opts.demo = true;
    else throw new Error(`unknown argument ${arg}`);
  }
  if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535)
    throw new Error('--port must be 0..65535');
  return opts;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  let opts;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(
      `demo-api: ${err.message}\nusage: node demo-api/server.mjs [--port 4200] [--dist dist/app/browser] [--demo] [--quiet]`,
    );
    process.exit(2);
  }
  try {
    const { server, url } = await startDemoServer(opts);
    console.log(`demo-api listening on ${url}`);
    const stop = async () => {
      await stopDemoServer(server);
      process.exit(0);
    };
    process.once('SIGTERM', stop);
    process.once('SIGINT', stop);
  } catch (err) {
    console.error(`demo-api: cannot start: ${err.message}`);
    process.exit(1);
  }
}
