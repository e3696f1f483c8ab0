#!/usr/bin/env node
// `npm test`: every check of the repository in one run, ending with the line "N passed, N failed".
//
// Steps: npm ci (when needed), chromium (Debian's package; installed only when missing and run as
// root), translations, sample configuration, lint, unit tests (Vitest, jsdom), production build,
// native projects (cap sync of that build under Node 22; skipped with the reason where no Node 22
// can be had), browser tests (node:test + playwright-core) against the demo API serving that build,
// and the hosted backend's adapters against its emulators (tools/emulators/, which installs
// firebase-tools and the functions' packages here and nowhere else). An emulator that cannot
// start makes its tests count as skipped, never as passed.
// Passed/failed counts come from the unit-test JSON report and the browser-test TAP report; a
// step that fails without test results (lint, build, a crashed runner) counts as one failure.
// Later steps still run where they can, so one run shows every problem.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT, DIST, STEP_ENV, run, ensureDependencies } from './start.mjs';

const MIN = 60_000;
const started = Date.now();
const tmp = mkdtempSync(path.join(os.tmpdir(), 'app-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };
const summary = [];
/** Names of the tests that failed, printed after the summary where a cut log still shows them. */
const failures = [];

function record(name, passed, failed, note = '', skipped = 0) {
  totals.passed += passed;
  totals.failed += failed;
  totals.skipped += skipped;
  const counts = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
  summary.push(`  ${name.padEnd(20)} ${note ? `${counts} (${note})` : counts}`);
}

function stepFailed(name, why = 'failed') {
  totals.failed += 1;
  summary.push(`  ${name.padEnd(20)} ${why}`);
}

function finish() {
  const seconds = Math.round((Date.now() - started) / 1000);
  // Keep the raw reports only when there is something to look into.
  if (totals.failed === 0) rmSync(tmp, { recursive: true, force: true });
  console.log(`\nsummary (${seconds} s${totals.failed ? `, reports in ${tmp}` : ''}):`);
  for (const line of summary) console.log(line);
  if (failures.length) {
    console.log('failed:');
    for (const name of failures.slice(0, 40)) console.log(`  ${name}`);
    if (failures.length > 40) console.log(`  … and ${failures.length - 40} more`);
  }
  console.log(
    `${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`,
  );
  process.exit(totals.failed > 0 ? 1 : 0);
}

function banner(text) {
  console.log(`\n=== ${text}`);
}

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : null;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  return (
    onPath('chromium') ??
    onPath('chromium-browser') ??
    (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null)
  );
}

async function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
    return null;
  }
  if (process.getuid?.() !== 0) {
    console.error(
      "chromium is missing. Install Debian's package (as root: apt-get install -y chromium) " +
        'or set CHROMIUM_PATH to a chromium binary.',
    );
    return null;
  }
  banner('installing chromium (apt-get)');
  const env = { ...STEP_ENV, DEBIAN_FRONTEND: 'noninteractive' };
  // Another install may hold the package lock for a while: wait for it instead of failing at once.
  const lockWait = ['-o', 'DPkg::Lock::Timeout=300'];
  if ((await run('apt-get', [...lockWait, 'update'], { env, timeoutMs: 10 * MIN })) !== 0)
    return null;
  if (
    (await run('apt-get', [...lockWait, 'install', '-y', 'chromium'], {
      env,
      timeoutMs: 15 * MIN,
    })) !== 0
  )
    return null;
  found = findChromium();
  return found;
}

function hasLintTarget() {
  try {
    const ng = JSON.parse(readFileSync(path.join(ROOT, 'angular.json'), 'utf8'));
    return Boolean(ng.projects?.app?.architect?.lint);
  } catch {
    return false;
  }
}

/** The code a finished unit-test report stands for (0: all passed), or null while none is written. */
function unitReportCode(report) {
  if (!existsSync(report)) return null;
  try {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    if (typeof r.numTotalTests !== 'number') return null;
    return r.success === true || (r.numFailedTests === 0 && r.numFailedTestSuites === 0) ? 0 : 1;
  } catch {
    return null; // still being written
  }
}

async function unitTests() {
  banner('unit tests (ng test app)');
  const report = path.join(tmp, 'vitest.json');
  // The output file is taken by the json reporter; default keeps the usual console report.
  const code = await run(
    'npx',
    [
      'ng',
      'test',
      'app',
      '--watch=false',
      '--reporters=default',
      '--reporters=json',
      `--output-file=${report}`,
    ],
    { timeoutMs: 10 * MIN, finished: () => unitReportCode(report) },
  );
  let passed = 0;
  let failed = 0;
  if (existsSync(report)) {
    try {
      const r = JSON.parse(readFileSync(report, 'utf8'));
      passed = r.numPassedTests ?? 0;
      failed = r.numFailedTests ?? 0;
      for (const file of r.testResults ?? []) {
        const where = path.relative(ROOT, file.name ?? '');
        if (file.status === 'failed' && !(file.assertionResults ?? []).length)
          failures.push(`unit: ${where} (did not load)`);
        for (const t of file.assertionResults ?? [])
          if (t.status === 'failed') failures.push(`unit: ${where} > ${t.fullName ?? t.title}`);
      }
      // A test file that cannot even load has no failed tests of its own: count the file.
      if (failed === 0 && (r.numFailedTestSuites ?? 0) > 0) failed = r.numFailedTestSuites;
    } catch (err) {
      console.error(`unit-test report unreadable: ${err.message}`);
    }
  }
  if (code !== 0 && failed === 0) failed = 1;
  record('unit tests', passed, failed);
}

function startServer(extraEnv = {}) {
  return new Promise((resolve) => {
    const child = spawn('node', ['demo-api/server.mjs', '--port', '0', '--dist', DIST, '--demo'], {
      cwd: ROOT,
      env: { ...process.env, ...extraEnv },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    process.on('exit', () => child.kill()); // also when the run is interrupted
    let out = '';
    const timer = setTimeout(() => resolve({ child, url: null }), 15_000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /demo-api listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ child, url: m[1] });
      }
    });
    child.on('exit', () => {
      clearTimeout(timer);
      resolve({ child, url: null });
    });
  });
}

function stopServer(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const hard = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(hard);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

function tapCounts(file) {
  if (!existsSync(file)) return null;
  const text = readFileSync(file, 'utf8');
  const last = (name) => {
    const all = [...text.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))];
    return all.length ? Number(all[all.length - 1][1]) : null;
  };
  const pass = last('pass');
  if (pass === null) return null;
  for (const m of text.matchAll(/^\s*not ok \d+ - (.+)$/gm))
    failures.push(`${path.basename(file, '.tap')}: ${m[1].trim()}`);
  return {
    pass,
    fail: (last('fail') ?? 0) + (last('cancelled') ?? 0),
    skipped: last('skipped') ?? 0,
    skipReason: /# SKIP (.+)$/m.exec(text)?.[1],
  };
}

/** `cap sync` of the production build into the Android and iOS projects (tools/native.test.mjs). */
function nativeTests() {
  return toolTests('native projects', 'tools/native.test.mjs');
}

/** A node:test file of the tools, counted under `name`. */
async function toolTests(name, file) {
  banner(`${name} (node --test ${file})`);
  const tap = path.join(tmp, `${path.basename(file, '.test.mjs')}.tap`);
  const code = await run(
    'node',
    [
      '--test',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      file,
    ],
    { timeoutMs: 10 * MIN },
  );
  const counts = tapCounts(tap);
  const passed = counts?.pass ?? 0;
  let failed = counts?.fail ?? 0;
  if (code !== 0 && failed === 0) failed = 1;
  const skipped = counts?.skipped ?? 0;
  const note = skipped ? (counts.skipReason ?? 'see above') : '';
  record(name, passed, failed, note, skipped);
}

async function browserTests(chromium) {
  banner('browser tests (node --test e2e/)');
  const files = readdirSync(path.join(ROOT, 'e2e'))
    .filter((f) => f.endsWith('.test.mjs'))
    .sort()
    .map((f) => path.join('e2e', f));
  if (files.length === 0) {
    record('browser tests', 0, 0, 'none found');
    return;
  }
  const server = await startServer();
  if (!server.url) {
    await stopServer(server.child);
    stepFailed('browser tests', 'demo-api did not start');
    return;
  }
  console.log(`demo-api at ${server.url}`);
  // Files that switch the demo server's bookseller failure mode change it for every page the
  // server answers: they run after the others, one at a time, so no other test sees the failure.
  const switchesFailures = (file) =>
    readFileSync(path.join(ROOT, file), 'utf8').includes('/api/demo/bookseller/failure');
  const batches = [
    { files: files.filter((f) => !switchesFailures(f)), concurrency: 4 },
    { files: files.filter(switchesFailures), concurrency: 1 },
  ].filter((batch) => batch.files.length > 0);
  let passed = 0;
  let failed = 0;
  try {
    for (const [i, batch] of batches.entries()) {
      const tap = path.join(tmp, `e2e-${i}.tap`);
      const code = await run(
        'node',
        [
          '--test',
          '--test-reporter=tap',
          `--test-reporter-destination=${tap}`,
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          `--test-concurrency=${batch.concurrency}`,
          '--test-timeout=120000',
          ...batch.files,
        ],
        {
          env: { ...STEP_ENV, E2E_BASE_URL: server.url, CHROMIUM_PATH: chromium },
          timeoutMs: 10 * MIN,
        },
      );
      const counts = tapCounts(tap);
      passed += counts?.pass ?? 0;
      const batchFailed = counts?.fail ?? 0;
      failed += code !== 0 && batchFailed === 0 ? 1 : batchFailed;
    }
  } finally {
    await stopServer(server.child);
  }
  record('browser tests', passed, failed);
}

/** `npm ci` in a folder with its own package.json, when its node_modules is missing or older. */
async function ensureFolderDependencies(folder) {
  const dir = path.join(ROOT, folder);
  const lock = path.join(dir, 'package-lock.json');
  const marker = path.join(dir, 'node_modules', '.package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return 0;
  console.log(`installing ${folder} (npm ci)...`);
  return run('npm', ['ci', '--prefix', dir, '--no-audit', '--no-fund'], { timeoutMs: 10 * MIN });
}

/** The node:test files of the hosted backend: contract, rules, server calls, and the browser road. */
function hostedTestFiles() {
  const dir = path.join(ROOT, 'tools', 'emulators');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.test.mjs'))
    .sort()
    .map((f) => path.join('tools', 'emulators', f));
}

async function hostedBackendTests(chromium, built) {
  banner('hosted backend (emulators: Auth, Functions, Firestore)');
  const name = 'hosted backend';
  for (const folder of ['tools/emulators', 'functions']) {
    if ((await ensureFolderDependencies(folder)) !== 0) {
      record(name, 0, 0, `skipped: ${folder} did not install`, 1);
      return;
    }
  }
  const { startEmulators } = await import('./emulators/emulators.mjs');
  let emulators;
  try {
    emulators = await startEmulators();
  } catch (error) {
    console.error(error.message);
    record(name, 0, 0, 'skipped: the emulators did not start', 1);
    return;
  }
  process.on('exit', () => {
    try {
      process.kill(-emulators.child?.pid, 'SIGKILL');
    } catch {
      /* stopped already */
    }
  });
  console.log(
    `emulators: ${emulators.started.join(', ')} on ${Object.values(emulators.hosts).join(', ')}`,
  );
  for (const [emulator, why] of Object.entries(emulators.skipped))
    console.log(`emulator skipped: ${emulator} (${why}); its tests count as skipped`);
  const server = built && chromium ? await startServer() : { child: null, url: null };
  const tap = path.join(tmp, 'hosted.tap');
  let code;
  try {
    code = await run(
      'node',
      [
        '--test',
        '--test-reporter=tap',
        `--test-reporter-destination=${tap}`,
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-concurrency=1',
        '--test-timeout=120000',
        ...hostedTestFiles(),
      ],
      {
        env: {
          ...STEP_ENV,
          HOSTED_EMULATORS: JSON.stringify({
            projectId: emulators.projectId,
            hosts: emulators.hosts,
            skipped: emulators.skipped,
          }),
          ...(server.url ? { E2E_BASE_URL: server.url, CHROMIUM_PATH: chromium } : {}),
        },
        timeoutMs: 10 * MIN,
      },
    );
  } finally {
    if (server.child) await stopServer(server.child);
    await emulators.stop();
  }
  const counts = tapCounts(tap);
  let failed = counts?.fail ?? 0;
  if (code !== 0 && failed === 0) failed = 1;
  const notes = Object.entries(emulators.skipped).map(([e, why]) => `${e} skipped: ${why}`);
  record(name, counts?.pass ?? 0, failed, notes.join('; '), counts?.skipped ?? 0);
}

async function main() {
  banner('dependencies');
  if ((await ensureDependencies()) !== 0) {
    stepFailed('npm ci');
    return finish(); // nothing else can run without the packages
  }
  banner('chromium');
  const chromium = await ensureChromium();
  if (chromium) console.log(`using ${chromium}`);
  else stepFailed('chromium', 'missing (see above)');

  banner('translations (build-i18n)');
  if ((await run('node', ['tools/build-i18n.mjs'], { timeoutMs: MIN })) !== 0)
    stepFailed('build-i18n');
  banner('sample documents (build-seed-index)');
  if ((await run('node', ['tools/build-seed-index.mjs'], { timeoutMs: MIN })) !== 0)
    stepFailed('build-seed-index');
  banner('sample configuration (build-sample-config)');
  if ((await run('node', ['tools/build-sample-config.mjs'], { timeoutMs: MIN })) !== 0)
    stepFailed('build-sample-config');

  banner('formatting (prettier --check)');
  if ((await run('npm', ['run', '--silent', 'format:check'], { timeoutMs: 2 * MIN })) !== 0)
    stepFailed('format', 'files differ from Prettier (npm run format)');
  else summary.push(`  ${'format'.padEnd(20)} clean`);

  if (hasLintTarget()) {
    banner('lint (ng lint app)');
    const code = await run('npx', ['ng', 'lint', 'app'], { timeoutMs: 5 * MIN });
    if (code !== 0) stepFailed('lint');
    else summary.push(`  ${'lint'.padEnd(20)} clean`);
  }

  await unitTests();

  await toolTests('build steps', 'tools/merge-menu-chunks.test.mjs');
  await toolTests('compile hints', 'tools/compile-hints.test.mjs');
  await toolTests('benchmark windows', 'tools/bench-coupon-ticks.test.mjs');

  // The same build as `npm run build` ships: ng build, then the main menu's chunks merged.
  banner('production build (tools/build-app.mjs)');
  const built = (await run('node', ['tools/build-app.mjs'], { timeoutMs: 10 * MIN })) === 0;
  if (!built) stepFailed('build');
  else summary.push(`  ${'build'.padEnd(20)} ok`);

  if (built) await nativeTests();
  else summary.push(`  ${'native projects'.padEnd(20)} skipped (no build)`);

  if (!built) summary.push(`  ${'browser tests'.padEnd(20)} skipped (no build)`);
  else if (!chromium) summary.push(`  ${'browser tests'.padEnd(20)} skipped (no chromium)`);
  else await browserTests(chromium);

  await hostedBackendTests(chromium, built);

  finish();
}

await main();
