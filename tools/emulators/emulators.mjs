// Starts the hosted backend's emulators on this machine for the tests: Auth and Functions always,
// Firestore when a Java of version 21 or newer and the emulator's jar are found (the jar comes
// with the Google Cloud CLI; firebase-tools cannot download it offline). Everything binds to
// 127.0.0.1 on free ports, under a "demo-" project, which firebase-tools runs without a login.
//
//   const emulators = await startEmulators();   // { hosts, projectId, started, skipped, stop() }
//   emulators.hosts.firestore                   // "127.0.0.1:NNNN", or undefined when skipped
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, rmSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.resolve(HERE, '..', '..');
export const PROJECT_ID = 'demo-app-tests';
export const FIREBASE_BIN = path.join(HERE, 'node_modules', '.bin', 'firebase');
const CACHE = path.join(ROOT, 'tools', '.cache', 'emulators');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function javaMajor(java) {
  const r = spawnSync(java, ['-version'], { encoding: 'utf8' });
  if (r.status !== 0) return 0;
  const m = /version "(\d+)(?:\.(\d+))?/.exec(r.stderr ?? '');
  if (!m) return 0;
  return m[1] === '1' ? Number(m[2]) : Number(m[1]);
}

/** A java binary of version 21 or newer: $JAVA_HOME, the alternatives, then /usr/lib/jvm. */
export function findJava() {
  const candidates = [];
  if (process.env.JAVA_HOME) candidates.push(path.join(process.env.JAVA_HOME, 'bin', 'java'));
  const alternatives = spawnSync('update-alternatives', ['--list', 'java'], { encoding: 'utf8' });
  if (alternatives.status === 0)
    candidates.push(...alternatives.stdout.split('\n').filter(Boolean));
  if (existsSync('/usr/lib/jvm'))
    for (const dir of readdirSync('/usr/lib/jvm'))
      candidates.push(path.join('/usr/lib/jvm', dir, 'bin', 'java'));
  candidates.push('java');
  let best = null;
  for (const java of new Set(candidates)) {
    if (java !== 'java' && !existsSync(java)) continue;
    const major = javaMajor(java);
    if (major >= 21 && (!best || major > best.major)) best = { java, major };
  }
  return best;
}

/** The Firestore emulator's jar: $FIRESTORE_EMULATOR_JAR, or the one in the Google Cloud CLI. */
export function findFirestoreJar() {
  const named = process.env.FIRESTORE_EMULATOR_JAR;
  if (named) return existsSync(named) ? named : null;
  const roots = [];
  const info = spawnSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
    encoding: 'utf8',
    timeout: 30_000,
  });
  if (info.status === 0 && info.stdout.trim()) roots.push(info.stdout.trim());
  for (const root of roots) {
    const jar = path.join(
      root,
      'platform',
      'cloud-firestore-emulator',
      'cloud-firestore-emulator.jar',
    );
    if (existsSync(jar)) return jar;
  }
  const listed = spawnSync(
    'sh',
    [
      '-c',
      'dpkg -L $(dpkg-query -W -f="${Package}\\n" "google-cloud-cli*" 2>/dev/null) 2>/dev/null',
    ],
    {
      encoding: 'utf8',
    },
  );
  const jar = (listed.stdout ?? '')
    .split('\n')
    .find((line) => line.endsWith('/cloud-firestore-emulator.jar'));
  return jar && existsSync(jar) ? jar : null;
}

function launch({ only, ports, env, log }) {
  const config = {
    functions: [
      { source: path.relative(CACHE, path.join(ROOT, 'functions')), codebase: 'default' },
    ],
    // firebase-tools reads rules only from inside the directory of its configuration.
    firestore: { rules: 'firestore.rules' },
    emulators: {
      singleProjectMode: true,
      ui: { enabled: false },
      hub: { host: '127.0.0.1', port: ports.hub },
      logging: { host: '127.0.0.1', port: ports.logging },
      auth: { host: '127.0.0.1', port: ports.auth },
      functions: { host: '127.0.0.1', port: ports.functions },
      firestore: { host: '127.0.0.1', port: ports.firestore, websocketPort: ports.websocket },
      eventarc: { host: '127.0.0.1', port: ports.eventarc },
      tasks: { host: '127.0.0.1', port: ports.tasks },
    },
  };
  mkdirSync(CACHE, { recursive: true });
  copyFileSync(path.join(ROOT, 'firestore.rules'), path.join(CACHE, 'firestore.rules'));
  const file = path.join(CACHE, 'firebase.json');
  writeFileSync(file, JSON.stringify(config, null, 2));
  return new Promise((resolve) => {
    const child = spawn(
      FIREBASE_BIN,
      ['emulators:start', '--project', PROJECT_ID, '--only', only.join(','), '--config', file],
      { cwd: CACHE, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
    );
    let out = '';
    const settle = (ok) => {
      clearTimeout(timer);
      resolve({ child, ok, out });
    };
    const timer = setTimeout(() => settle(false), 120_000);
    const take = (chunk) => {
      out += chunk;
      log?.(String(chunk));
      if (/All emulators ready/.test(out)) settle(true);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('exit', () => settle(false));
  });
}

function stopGroup(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const hard = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        /* gone */
      }
    }, 10_000);
    child.once('exit', () => {
      clearTimeout(hard);
      resolve();
    });
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      resolve();
    }
  });
}

/**
 * Starts the emulators. Resolves with the hosts of those that run and the reasons for those that
 * do not; rejects only when not even Auth and Functions start.
 */
export async function startEmulators({ log } = {}) {
  const skipped = {};
  const env = {
    ...process.env,
    // Nothing leaves the machine: no update check, no analytics, no login.
    NO_UPDATE_NOTIFIER: '1',
    FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
    CI: 'true',
    // The Google client libraries otherwise probe the cloud metadata server.
    METADATA_SERVER_DETECTION: 'none',
  };
  const only = ['auth', 'functions'];
  const java = findJava();
  const jar = java ? findFirestoreJar() : null;
  if (!java) skipped.firestore = 'no Java 21 or newer';
  else if (!jar) skipped.firestore = 'no Firestore emulator jar (Google Cloud CLI)';
  else {
    // firebase-tools starts the file it is given with "java -jar", and changes its mode; the CLI's
    // jar names no main class (its launcher script does). So: a copy of the jar, and beside it a
    // jar of only a manifest that names the main class and puts the copy on the class path.
    const dir = path.join(CACHE, 'firestore-emulator');
    mkdirSync(dir, { recursive: true });
    copyFileSync(jar, path.join(dir, 'cloud-firestore-emulator.jar'));
    const manifest = path.join(dir, 'manifest.txt');
    writeFileSync(
      manifest,
      'Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore\n' +
        'Class-Path: cloud-firestore-emulator.jar\n',
    );
    const launcher = path.join(dir, 'launcher.jar');
    rmSync(launcher, { force: true });
    const made = spawnSync(
      path.join(path.dirname(java.java), 'jar'),
      ['--create', '--file', launcher, '--manifest', manifest],
      { encoding: 'utf8' },
    );
    if (made.status !== 0) throw new Error(`could not make the Firestore launcher: ${made.stderr}`);
    env.FIRESTORE_EMULATOR_BINARY_PATH = launcher;
    env.JAVA = java.java;
    env.JAVA_HOME = path.dirname(path.dirname(java.java));
    env.PATH = `${path.dirname(java.java)}${path.delimiter}${env.PATH}`;
    only.push('firestore');
  }
  const names = [
    'hub',
    'logging',
    'auth',
    'functions',
    'firestore',
    'websocket',
    'eventarc',
    'tasks',
  ];
  const ports = {};
  for (const name of names) ports[name] = await freePort();

  let started = await launch({ only, ports, env, log });
  if (!started.ok && only.includes('firestore')) {
    await stopGroup(started.child);
    skipped.firestore = 'its emulator did not start';
    only.pop();
    started = await launch({ only, ports, env, log });
  }
  if (!started.ok) {
    await stopGroup(started.child);
    const tail = started.out.split('\n').slice(-15).join('\n');
    throw new Error(`the emulators did not start:\n${tail}`);
  }
  const hosts = {};
  for (const name of only) hosts[name] = `127.0.0.1:${ports[name]}`;
  return {
    projectId: PROJECT_ID,
    hosts,
    started: only,
    skipped,
    child: started.child,
    stop: () => stopGroup(started.child),
  };
}
