// The HTTP API tables of docs/http-api.md against the demo server: every route it answers is
// listed there, every listed call exists, and each status a row names is what the server answers
// for a request of that kind (the requests are in EXAMPLES below, one per status).
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServer, stopDemoServer } from '../demo-api/server.mjs';
import { loadRoutes } from '../demo-api/lib/router.mjs';

/**
 * One level above this file's folder, so the paths hold whatever directory the tests are started
 * from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GUIDE = readFileSync(path.join(ROOT, 'docs', 'http-api.md'), 'utf8');

/** The tables of the guide: each row's call and the statuses its reply and errors name. */
function guideRows() {
  const rows = [];
  // A table counts when a marker such as <!-- api: areas --> stands directly above it, with
  // nothing but line breaks between. m[1] is the name in the marker and m[2] the unbroken run of
  // lines that start with a pipe.
  for (const m of GUIDE.matchAll(/<!-- api: ([^>]+?) -->\n+((?:\|.*\n)+)/g)) {
    // The first two lines of a table are its heading and the dashes below it.
    for (const line of m[2].trim().split('\n').slice(2)) {
      // The leading pipe makes cells[0] empty, so the call is in cells[1]. cells[2] is not read
      // for statuses; the reply and the errors start at cells[3].
      const cells = line.split('|').map((c) => c.trim());
      const call = /^`([A-Z]+ \S+)`$/.exec(cells[1])?.[1];
      assert.ok(call, `unreadable row in "${m[1]}": ${line}`);
      const outcomes = cells.slice(3).join(' ');
      // Picks three digits that directly follow a backtick, so `404` counts and a plain 404 in the
      // prose does not. A status named twice in a row is kept once, and the sorted order is what
      // the comparison with EXAMPLES needs.
      const statuses = [...outcomes.matchAll(/`(\d{3})\b/g)].map((s) => Number(s[1]));
      rows.push({ table: m[1], call, statuses: [...new Set(statuses)].sort() });
    }
  }
  return rows;
}

/**
 * Filled in `before`, like `conversation`, `image` and `confirmation`. EXAMPLES wraps its requests
 * in functions, so these values are read when a request is sent and not while the module loads.
 */
let demo;
/**
 * SECRET owns the conversation opened in `before`. OTHER has the same form but not that
 * conversation, so reading, writing or naming with it gets 404. The DELETE example uses OTHER as
 * well, which leaves the conversation in place for other rows.
 */
const SECRET = 'S'.repeat(43);
const OTHER = 'O'.repeat(43);
const app = '/api/apps/guide-app/push/connect/chat';
let conversation;
let image;

/**
 * Without a body, `fetch` gets undefined and sends none, as the DELETE examples need. The caller's
 * headers come last and can replace the content type.
 */
const send = (method, body, headers = {}) => ({
  method,
  headers: { 'Content-Type': 'application/json', ...headers },
  body: body === undefined ? undefined : JSON.stringify(body),
});
const withSecret = (secret = SECRET) => ({ 'X-Chat-Client': secret });
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
).toString('base64');
/** A valid submission of the sample's reservation form (component 20); optional inputs left out. */
const SENT = {
  1: { raw: '2030-05-04', value: '4 May 2030' },
  2: { raw: '18:30', value: '18:30' },
  3: { raw: '2', value: '2 people' },
  5: { value: 'Ada' },
  6: { value: 'ada@example.test' },
  11: { value: true },
};
/**
 * Takes types and labels from the sample's own record, so the submission follows the configuration
 * when that changes. The script is not JSON: backslash line breaks inside its strings are removed
 * first, then the text from the first to the last brace is parsed.
 */
function reservation() {
  const script = readFileSync(path.join(ROOT, 'config', 'appconfig.js'), 'utf8').replace(
    /\\\r?\n/g,
    '',
  );
  const record = JSON.parse(script.slice(script.indexOf('{'), script.lastIndexOf('}') + 1))
    .components['20'];
  // Inputs without an entry in SENT are dropped; a group left with none is still sent, with an
  // empty list.
  return {
    componentId: 20,
    language: 'en',
    groups: Object.values(record.formGroups).map((g) => ({
      id: g.id,
      inputs: Object.values(g.inputs)
        .filter((i) => SENT[i.id])
        .map((i) => ({ id: i.id, type: i.type, label: i.label, ...SENT[i.id] })),
    })),
  };
}

/** Per documented call: the status expected, and the request (path and fetch options) that gets it. */
const EXAMPLES = {
  'POST /api/v1/sendReservation/:id': [
    [201, () => ['/api/v1/sendReservation/20', send('POST', reservation())]],
    [404, () => ['/api/v1/sendReservation/999', send('POST', reservation())]],
    [422, () => ['/api/v1/sendReservation/20', send('POST', { componentId: 20, groups: [] })]],
  ],
  'GET /api/v3/newscenter/:moduleId': [
    [200, () => ['/api/v3/newscenter/30?page=1&limit=10', {}]],
    [400, () => ['/api/v3/newscenter/30?limit=99', {}]],
    [404, () => ['/api/v3/newscenter/31', {}]],
  ],
  'POST /api/apps/:appId/push/connect/chat': [
    [200, () => [app, send('POST', { clientId: SECRET, registered: false })]],
    [400, () => [app, send('POST', { clientId: 'guessable', registered: false })]],
  ],
  'GET /api/apps/:appId/push/connect/chat/:id/messages': [
    [200, () => [`${app}/${conversation}/messages?after=x`, { headers: withSecret() }]],
    [404, () => [`${app}/${conversation}/messages?before=x`, { headers: withSecret(OTHER) }]],
  ],
  'POST /api/apps/:appId/push/connect/chat/:id/messages': [
    [200, () => [`${app}/${conversation}/messages`, send('POST', { text: 'Hi' }, withSecret())]],
    [400, () => [`${app}/${conversation}/messages`, send('POST', { text: ' ' }, withSecret())]],
    [
      404,
      () => [`${app}/${conversation}/messages`, send('POST', { text: 'Hi' }, withSecret(OTHER))],
    ],
  ],
  'POST /api/apps/:appId/push/connect/chat/:id/name': [
    [200, () => [`${app}/${conversation}/name`, send('POST', { name: 'Ada' }, withSecret())]],
    [
      400,
      () => [`${app}/${conversation}/name`, send('POST', { name: 'x'.repeat(51) }, withSecret())],
    ],
    [404, () => [`${app}/${conversation}/name`, send('POST', { name: 'Ada' }, withSecret(OTHER))]],
  ],
  'DELETE /api/apps/:appId/push/connect/chat': [
    [204, () => [app, send('DELETE', undefined, withSecret(OTHER))]],
    [400, () => [app, send('DELETE')]],
  ],
  'POST /api/images/base64': [
    [200, () => ['/api/images/base64', send('POST', { image: PNG, contentType: 'image/png' })]],
    [400, () => ['/api/images/base64', send('POST', { image: PNG, contentType: 'text/html' })]],
    [
      413,
      () => [
        '/api/images/base64',
        send('POST', {
          image: Buffer.alloc(8 * 1024 * 1024 + 3).toString('base64'),
          contentType: 'image/png',
        }),
      ],
    ],
  ],
  'GET /api/images/:id': [
    [200, () => [`/api/images/${image}`, {}]],
    [404, () => ['/api/images/nothing', {}]],
  ],
  'POST /api/backend/passwordReminder': [
    [204, () => ['/api/backend/passwordReminder', send('POST', { email: 'a@example.test' })]],
    [400, () => ['/api/backend/passwordReminder', send('POST', {})]],
    [429, () => ['/api/backend/passwordReminder', send('POST', { email: 'a@example.test' })], 4],
  ],
  'POST /api/backend/emailVerification': [
    [204, () => ['/api/backend/emailVerification', send('POST', { email: 'b@example.test' })]],
    [400, () => ['/api/backend/emailVerification', send('POST', { email: '' })]],
  ],
  'POST /api/backend/confirmEmailVerification': [
    [200, () => ['/api/backend/confirmEmailVerification', send('POST', confirmation)]],
    [400, () => ['/api/backend/confirmEmailVerification', send('POST', confirmation)]],
  ],
  'POST /api/backend/documentScannerSend': [
    [
      200,
      () => [
        '/api/backend/documentScannerSend',
        send('POST', {
          componentId: 111,
          list: 'Invoices',
          recipients: ['accounts@example.test'],
          encrypt: false,
          document: `data:image/png;base64,${PNG}`,
        }),
      ],
    ],
    [400, () => ['/api/backend/documentScannerSend', send('POST', { recipients: [] })]],
  ],
};
/**
 * The two confirmation examples send this same request, and their order matters: the first uses
 * the code up and gets 200, the second gets 400 because the code is spent.
 */
let confirmation;

before(async () => {
  demo = await startDemoServer({ port: 0, demo: true, quiet: true });
  // Opens the conversation with SECRET, so the message and name examples have an id to work on.
  const opened = await fetch(demo.url + app, send('POST', { clientId: SECRET, registered: false }));
  conversation = (await opened.json()).conversationId;
  const upload = await fetch(
    `${demo.url}/api/images/base64`,
    send('POST', { image: PNG, contentType: 'image/png' }),
  );
  // The upload answers with a full URL; its last path segment is the id that the GET example asks
  // for.
  image = new URL((await upload.json()).url).pathname.split('/').pop();
  await fetch(
    `${demo.url}/api/backend/emailVerification`,
    send('POST', { email: 'c@example.test', appId: 'guide-app' }),
  );
  const outbox = await (await fetch(`${demo.url}/api/demo/outbox?to=c@example.test`)).json();
  confirmation = { code: outbox.mails.at(-1).code, email: 'c@example.test', appId: 'guide-app' };
});
after(() => stopDemoServer(demo.server));

test('the guide lists every route of the demo server, and no other', async () => {
  const routes = (await loadRoutes(path.join(ROOT, 'demo-api', 'routes'))).routes
    .map((r) => `${r.method} ${r.path}`)
    .sort();
  // Both sides are sorted and compared as "METHOD /path" strings, so a missing route, a surplus
  // row and a row listed twice each fail. The tables that the next test skips are included here.
  const documented = guideRows()
    .map((r) => r.call)
    .sort();
  assert.deepEqual(documented, routes);
});

test('each documented status is what the demo server answers', async () => {
  // The areas' calls are checked by their own route tests.
  for (const row of guideRows().filter((r) => !['stand-ins', 'areas'].includes(r.table))) {
    // A call without examples gets an empty list and so fails the comparison below as soon as its
    // row names a status.
    const examples = EXAMPLES[row.call] ?? [];
    assert.deepEqual(
      examples.map(([status]) => status).sort(),
      row.statuses,
      `${row.call}: the statuses the guide names and those tried here`,
    );
    // Requests go out one after another, in the order of EXAMPLES, because some depend on those
    // before. For the password reminder the 429 entry repeats its request 4 times, after the one
    // that got 204 for the same address, and just the last answer is compared.
    for (const [status, request, times = 1] of examples) {
      let res;
      for (let i = 0; i < times; i++) {
        const [where, options] = request();
        res = await fetch(demo.url + where, options);
        // Reads the body to its end, so that the connection is released before the next request.
        await res.arrayBuffer();
      }
      assert.equal(res.status, status, `${row.call} -> ${status}`);
    }
  }
});
