// The demo server's own rules, called over HTTP on a server of this test's own: which routes it
// answers in which mode, what it takes, what it keeps (and for how long), and the headers every
// reply carries. The last test reads the built start page's security policy.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServer, stopDemoServer } from '../demo-api/server.mjs';
import { REMINDER_LIMIT } from '../demo-api/routes/auth.mjs';
import { MAX_CONVERSATIONS, MAX_IMAGES, MAX_MESSAGES } from '../demo-api/routes/chat.mjs';
import { startPageWithHeaderPolicy } from '../demo-api/lib/static.mjs';

/**
 * Resolved from this module's own place, one level above e2e, so the path to the build doesn't
 * depend on the directory the tests are started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let demo;
let plain;
before(async () => {
  // Port 0 lets the system pick a free port, so the two servers can't collide with each other or
  // with one already running. The address is then read from the returned url.
  demo = await startDemoServer({ port: 0, demo: true, quiet: true });
  plain = await startDemoServer({ port: 0, quiet: true });
});
after(async () => {
  await stopDemoServer(demo.server);
  await stopDemoServer(plain.server);
});

/**
 * The extra headers are spread last, so a caller can add one such as X-Chat-Client, or replace the
 * content type.
 */
const json = (body, headers = {}) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify(body),
});
/**
 * Pads the number to 42 digits behind an "s", so the secrets have the same length of 43 characters
 * and differ for different numbers: secret(1) is "s", 41 zeros and a 1.
 */
const secret = (n) => `s${String(n).padStart(42, '0')}`;
const chatUrl = (base) => `${base}/api/apps/a1/push/connect/chat`;
/**
 * Reads the body whatever the status is, so a refusal must be JSON as well; otherwise res.json()
 * rejects and the test ends before it compares the status.
 */
async function connect(base, clientId) {
  const res = await fetch(chatUrl(base), json({ clientId, registered: false }));
  return { status: res.status, body: await res.json() };
}

test('demo routes answer only in demo mode', async () => {
  for (const [server, expected] of [
    [demo, 200],
    [plain, 404],
  ]) {
    const res = await fetch(`${server.url}/api/demo/outbox`);
    assert.equal(res.status, expected, server.url);
    // Expected to be 404 on both servers, even in demo mode, as no conversation has been opened
    // under the id c1. The test of the caps calls the same route with a real id.
    const seeded = await fetch(`${server.url}/api/demo/chat/c1/history`, json({ count: 1 }));
    assert.equal(seeded.status, 404);
  }
});

test('calls with a body take JSON only', async () => {
  // The body is the same valid JSON in each case, so the declared type alone decides. A charset
  // parameter must not turn JSON away. The three refused types are those a browser may send to
  // another origin without asking first by a preflight request.
  const cases = [
    ['application/json', 204],
    ['application/json; charset=utf-8', 204],
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
  ];
  for (const [type, expected] of cases) {
    const res = await fetch(`${demo.url}/api/backend/emailVerification`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: JSON.stringify({ email: 'json@example.test' }),
    });
    assert.equal(res.status, expected, type);
  }
});

test('every reply carries nosniff and may not be framed by another site', async () => {
  // A known route, an unknown one under /api and a path outside it: the headers have to be set
  // before the server decides how to answer, error replies included.
  for (const url of [`${demo.url}/api/health`, `${demo.url}/api/nope`, `${demo.url}/x.js`]) {
    const res = await fetch(url);
    assert.equal(res.headers.get('x-content-type-options'), 'nosniff', url);
    assert.match(res.headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/, url);
  }
});

test('password reminders are limited per address', async () => {
  const ask = (email) => fetch(`${demo.url}/api/backend/passwordReminder`, json({ email }));
  const statuses = [];
  // Runs one time more than the limit, one call after the other so that the statuses keep their
  // order. With a limit of 3 the list would be 204, 204, 204, 429.
  for (let i = 0; i <= REMINDER_LIMIT; i++) statuses.push((await ask('limit@example.test')).status);
  assert.deepEqual(statuses, [...Array(REMINDER_LIMIT).fill(204), 429]);
  // Another address is not held back, and neither reply says whether an account exists.
  assert.equal((await ask('other@example.test')).status, 204);
});

test('a confirmation mail carries a code that confirms its address once', async () => {
  const email = 'confirm@example.test';
  await fetch(`${demo.url}/api/backend/emailVerification`, json({ email, uid: 'u1', appId: 'a' }));
  const { mails } = await (await fetch(`${demo.url}/api/demo/outbox?to=${email}`)).json();
  // The newest mail to this address is the last in the list. The code is put into the pattern
  // below as it is, so it must not hold characters with a meaning in regular expressions.
  const { code, link } = mails.at(-1);
  assert.match(link, new RegExp(`/registration-action\\?mode=verifyEmail&oobCode=${code}&uid=u1$`));
  // Reduces a reply to the pair of status and verified flag, so that each case can be compared in
  // one step.
  const confirm = (body) =>
    fetch(`${demo.url}/api/backend/confirmEmailVerification`, json(body)).then(async (r) => [
      r.status,
      (await r.json()).verified,
    ]);
  // The order matters. The first three calls each have one wrong part (address, user, code) and
  // must not use up the code, or the correct fourth call would fail. The fifth repeats the fourth
  // and shows that success does use it up.
  const cases = [
    [{ code, email: 'someone@example.test', uid: 'u1', appId: 'a' }, [400, false]],
    [{ code, email, uid: 'u2', appId: 'a' }, [400, false]],
    [{ code: 'made-up-code', email, uid: 'u1', appId: 'a' }, [400, false]],
    [{ code, email, uid: 'u1', appId: 'a' }, [200, true]],
    // used once
    [{ code, email, uid: 'u1', appId: 'a' }, [400, false]],
  ];
  for (const [body, expected] of cases) assert.deepEqual(await confirm(body), expected);
});

test("a conversation opens only with its holder's secret", async () => {
  const cases = [
    ['a user id', 'user-6f1c2a4e-0b7d-4c1e-9a55-0d2b3c4d5e6f', 400],
    ['a device id', 'device-abc', 400],
    ['nothing', '', 400],
    ['a secret', secret(1), 200],
  ];
  for (const [what, clientId, expected] of cases)
    assert.equal((await connect(demo.url, clientId)).status, expected, what);

  // The loop above threw its bodies away, so secret(1) connects once more to learn the
  // conversation's id.
  const { body } = await connect(demo.url, secret(1));
  const messages = `${chatUrl(demo.url)}/${body.conversationId}/messages`;
  const read = (headers) => fetch(messages, { headers }).then((r) => r.status);
  assert.equal(await read({ 'X-Chat-Client': secret(1) }), 200);
  // A wrong secret and a missing one get the same 404 that the holder gets after deleting the
  // conversation, so the status doesn't tell a foreign conversation from one that is gone.
  assert.equal(await read({ 'X-Chat-Client': secret(2) }), 404);
  assert.equal(await read({}), 404);
  // Writing and renaming are tried as well as reading, because each route has to compare the
  // secret for itself or through a shared check.
  const post = await fetch(
    messages,
    json({ text: 'as someone else' }, { 'X-Chat-Client': secret(2) }),
  );
  assert.equal(post.status, 404);
  const rename = await fetch(
    `${chatUrl(demo.url)}/${body.conversationId}/name`,
    json({ name: 'Mallory' }, { 'X-Chat-Client': secret(2) }),
  );
  assert.equal(rename.status, 404);

  // Deleting it takes its messages; the same secret then starts afresh.
  const removed = await fetch(chatUrl(demo.url), {
    method: 'DELETE',
    headers: { 'X-Chat-Client': secret(1) },
  });
  assert.equal(removed.status, 204);
  assert.equal(await read({ 'X-Chat-Client': secret(1) }), 404);
});

test('pictures, conversations and messages are capped, dropping the oldest', async () => {
  // A server of its own: the sizes below must match the caps exactly, and filling the shared one
  // would push out what other tests keep there.
  const server = await startDemoServer({ port: 0, demo: true, quiet: true });
  try {
    const upload = () =>
      fetch(
        `${server.url}/api/images/base64`,
        json({ image: Buffer.from('picture').toString('base64'), contentType: 'image/png' }),
      ).then((r) => r.json());
    const first = await upload();
    // Together with the first upload this makes one more than the cap, so exactly the first
    // picture has to go.
    for (let i = 0; i < MAX_IMAGES; i++) await upload();
    // The server runs in this process, so its memory can be read directly instead of being
    // inferred from replies.
    const chat = server.server.state.chat;
    assert.equal(chat.images.size, MAX_IMAGES);
    assert.equal((await fetch(first.url)).status, 404);

    const oldest = (await connect(server.url, secret(0))).body.conversationId;
    // Again one over the cap: if it were 3, secrets 0 to 3 would connect and the conversation of
    // secret 0 would be dropped.
    for (let i = 1; i <= MAX_CONVERSATIONS; i++) await connect(server.url, secret(i));
    assert.equal(chat.conversations.size, MAX_CONVERSATIONS);
    assert.equal(chat.conversations.has(oldest), false);
    // The index by client has to shrink with the conversations, or it would keep an entry for one
    // that no longer exists.
    assert.equal(chat.byClient.size, MAX_CONVERSATIONS);

    const { body } = await connect(server.url, secret(1));
    // Asks for 1500 messages in three calls, so the exact count below can be reached only while
    // MAX_MESSAGES is no higher than that.
    for (let i = 0; i < 3; i++)
      await fetch(
        `${server.url}/api/demo/chat/${body.conversationId}/history`,
        json({ count: 500 }),
      );
    assert.equal(chat.conversations.get(body.conversationId).messages.length, MAX_MESSAGES);
  } finally {
    // Stopped even when a check fails, since a server left listening would keep the process from
    // ending.
    await stopDemoServer(server.server);
  }
});

test('the start page is sent with its policy as a header, framed by no one', () => {
  // The quotes are escaped as they may be in an attribute; a header needs them plain. The
  // frame-ancestors rule is added on the way because browsers ignore it in a meta element.
  const html =
    '<head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;"></head>';
  assert.deepEqual(startPageWithHeaderPolicy(html), {
    html: '<head></head>',
    policy: "default-src 'self'; frame-ancestors 'none'",
  });
});

const BUILT = path.join(ROOT, 'dist', 'app', 'browser', 'index.html');

test(
  'the built start page has a policy that guards its scripts',
  { skip: !existsSync(BUILT) },
  () => {
    const html = readFileSync(BUILT, 'utf8');
    // Browsers heed a policy element only inside the head, so one further down must not count.
    const head = html.slice(0, html.indexOf('</head>'));
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(head);
    assert.ok(meta, 'the policy stands in the head');
    // Splits the policy into a map from directive to its values: "object-src 'none'; base-uri
    // 'self'" gives object-src with ["'none'"] and base-uri with ["'self'"]. A closing semicolon
    // leaves an empty piece, which the filter drops.
    const directives = Object.fromEntries(
      meta[1]
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .filter((d) => d[0])
        .map(([name, ...values]) => [name, values]),
    );
    const rules = [
      ['default-src', (v) => v.join(' ') === "'self'"],
      ['script-src', (v) => !v.includes('*') && !v.includes("'unsafe-eval'")],
      ['script-src', (v) => !v.includes("'unsafe-inline'") && !v.includes('https:')],
      ['script-src', (v) => v.includes("'self'") && v.includes('https://maps.googleapis.com')],
      ['object-src', (v) => v.join(' ') === "'none'"],
      ['base-uri', (v) => v.join(' ') === "'self'"],
      ['frame-src', (v) => !v.includes('*') && !v.includes('http:')],
      ['connect-src', (v) => !v.includes('*') && !v.includes('http:')],
    ];
    // A directive that is missing fails too, before its rule could be called with undefined.
    for (const [name, ok] of rules)
      assert.ok(directives[name] && ok(directives[name]), `${name}: ${directives[name]}`);
    // Each inline script and handler is allowed by its hash, so the build must keep them as
    // they were written.
    const hashes = directives['script-src'].filter((v) => v.startsWith("'sha256-"));
    // The hash covers the exact text between the tags, so one added space or line break gives
    // another value.
    const allowed = (code) =>
      hashes.includes(`'sha256-${createHash('sha256').update(code).digest('base64')}'`);
    // Takes the scripts without a src attribute; those with one are loaded by address and have no
    // text to hash.
    const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)];
    assert.ok(scripts.length > 0, 'the early request for the texts stands in the page');
    for (const [, code] of scripts)
      assert.ok(allowed(code), `the script ${code.slice(0, 80)}… is allowed by its hash`);
    for (const [, code] of html.matchAll(/\son\w+="([^"]*)"/g))
      assert.ok(allowed(code), `the handler ${code} is allowed by its hash`);
  },
);
