// The hosted adapters against the emulators: the same contract tables as the embedded
// implementations, the security rules, and the server calls as callable functions.
//
// Run by `npm test` (which starts the emulators and passes HOSTED_EMULATORS); run alone, the file
// starts them itself: node --test tools/emulators/hosted.test.mjs
import 'fake-indexeddb/auto';
import { setLogLevel } from 'firebase/firestore';
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { CallError, SERVER_CALLS } from '../../functions/calls/index.mjs';
import { loadHostedModules } from './bundle.mjs';
import { startEmulators } from './emulators.mjs';

let emulators;
let own;
let hosted;

const given = process.env.HOSTED_EMULATORS ? JSON.parse(process.env.HOSTED_EMULATORS) : null;
if (given) emulators = given;
else {
  own = await startEmulators();
  emulators = own;
}
after(() => own?.stop());
hosted = await loadHostedModules();
// Closing an app cancels its streams, which the SDK would report as errors.
setLogLevel('silent');

const firestoreSkip = emulators.hosts.firestore
  ? false
  : `Firestore emulator not running (${emulators.skipped?.firestore ?? 'not started'})`;

let n = 0;
const run = `${Date.now().toString(36)}${process.pid}`;

function settings() {
  return hosted.firebaseSettingsOf({
    backend: 'firebase',
    firebase: {
      apiKey: 'demo-key',
      projectId: emulators.projectId,
      appId: 'demo-app',
      emulators: emulators.hosts,
    },
  });
}

/** A file store in memory: the Storage emulator cannot start on these machines. */
class MemoryFiles {
  files = new Map();
  async upload(path, dataUrl) {
    this.files.set(path, dataUrl);
    return `memory:///${path}`;
  }
  async delete(path) {
    this.files.delete(path);
  }
}

function adapters(name = `t${++n}`) {
  return hosted.createFirebaseAdapters(settings(), { name, files: new MemoryFiles() });
}

const opened = [];
function open(name) {
  const a = adapters(name);
  opened.push(a);
  return a;
}
after(() => Promise.all(opened.map((a) => a.connection.close().catch(() => undefined))));

async function owner(path, init = {}) {
  const url = `http://${emulators.hosts.firestore}/v1/projects/${emulators.projectId}/databases/(default)/documents/${path}`;
  const reply = await fetch(url, {
    ...init,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
  });
  return reply.json();
}

describe('backend contract (hosted)', { skip: firestoreSkip }, () => {
  for (const contractCase of hosted.BACKEND_CONTRACT) {
    test(contractCase.name, async () => {
      const { auth, backend } = open();
      const user = await auth.signInAsGuest();
      await contractCase.run({ backend, root: `users/${user.uid}/c${++n}` });
    });
  }
});

describe('auth contract (hosted)', () => {
  for (const contractCase of hosted.AUTH_CONTRACT) {
    test(contractCase.name, async () => {
      const name = `auth${++n}`;
      let current = open(name);
      await contractCase.run({
        auth: current.auth,
        reload: async () => {
          await current.connection.close();
          current = open(name);
          return current.auth;
        },
        remindersTo: async (email) => {
          const reply = await fetch(
            `http://${emulators.hosts.auth}/emulator/v1/projects/${emulators.projectId}/oobCodes`,
          );
          const { oobCodes = [] } = await reply.json();
          return oobCodes.filter((c) => c.email === email && c.requestType === 'PASSWORD_RESET')
            .length;
        },
        freshEmail: () => `user-${run}-${++n}@example.test`,
        hosted: true,
      });
    });
  }
});

describe('security rules (hosted)', { skip: firestoreSkip }, () => {
  test("one user cannot read or change another's profile", async () => {
    const ann = open();
    const bob = open();
    const annUser = await ann.auth.signInAsGuest();
    await bob.auth.signInAsGuest();
    const path = `users/${annUser.uid}/profile`;
    await ann.backend.write(path, { name: 'Ann' });
    assert.deepEqual(await ann.backend.read(path), { name: 'Ann' });
    await assert.rejects(bob.backend.read(path), /permission/i);
    await assert.rejects(bob.backend.write(path, { name: 'Bob' }), /permission/i);
    await assert.rejects(bob.backend.list(`users/${annUser.uid}`), /permission/i);
  });

  test('app-wide content is readable by everyone and writable by no user', async () => {
    await owner(`apps/a1/components/7`, {
      method: 'PATCH',
      body: JSON.stringify({ fields: { html: { stringValue: '<p>hello</p>' } } }),
    });
    const visitor = open();
    assert.deepEqual(await visitor.backend.read('apps/a1/components/7'), { html: '<p>hello</p>' });
    await visitor.auth.signInAsGuest();
    await assert.rejects(
      visitor.backend.write('apps/a1/components/7', { html: 'x' }),
      /permission/i,
    );
  });
});

describe('server calls as callable functions (hosted)', () => {
  test('answers a password reminder and refuses a malformed address', async () => {
    const { backend } = open();
    assert.deepEqual(await backend.call('passwordReminder', { email: 'ann@example.test' }), {});
    await assert.rejects(backend.call('passwordReminder', { email: 'nope' }), (error) => {
      assert.equal(error.code, 'functions/invalid-argument');
      return true;
    });
  });

  test("asks for a signed-in caller's ID token before an address confirmation", async () => {
    const { auth, backend } = open();
    await assert.rejects(
      backend.call('emailVerification', { email: 'x@example.test' }),
      (error) => {
        assert.equal(error.code, 'functions/unauthenticated');
        return true;
      },
    );
    const email = `confirm-${run}@example.test`;
    await auth.createAccount(email, 'Linden-tree-42');
    // The payload's address is ignored: a verified caller is mailed at their own.
    assert.deepEqual(
      await backend.call('emailVerification', { email: 'someone-else@example.test' }),
      {},
    );
    if (!emulators.hosts.firestore) return;
    const { documents = [] } = await owner('mail');
    const to = documents.map((d) => d.fields?.to?.stringValue);
    assert.ok(to.includes(email), 'the mail went to the caller');
    assert.ok(!to.includes('someone-else@example.test'), 'not to the payload address');
  });

  const handlers = [
    ['passwordReminder', null, { email: ' Ann@Example.TEST ' }, 'ann@example.test'],
    ['emailVerification', null, { email: 'ann@example.test' }, 'ann@example.test'],
    [
      'emailVerification',
      { uid: 'u1', email: 'own@example.test' },
      { email: 'x@example.test' },
      'own@example.test',
    ],
    ['passwordReminder', null, { email: 'no-address' }, CallError],
    ['emailVerification', { uid: 'u1', email: null }, { email: 'x@example.test' }, CallError],
  ];
  for (const [name, caller, payload, expected] of handlers) {
    test(`handler ${name} for ${caller ? 'a caller' : 'nobody'} with ${payload.email}`, async () => {
      const sent = [];
      const work = SERVER_CALLS[name].handle({
        caller,
        payload,
        services: { mail: { send: async (mail) => void sent.push(mail) } },
      });
      if (expected === CallError) {
        await assert.rejects(work, CallError);
        assert.equal(sent.length, 0);
      } else {
        await work;
        assert.deepEqual(
          sent.map((m) => [m.kind, m.to]),
          [[name, expected]],
        );
      }
    });
  }
});
