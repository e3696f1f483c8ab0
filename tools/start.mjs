#!/usr/bin/env node
// `npm start`: install when needed, build the app with the bundled sample configuration and serve
// it with the demo API on http://127.0.0.1:4200 (or $PORT).
import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = path.join(ROOT, 'dist', 'app', 'browser');

/**
 * Environment for every step: no CLI analytics prompt, no colour codes in logs we parse. The
 * production build merges the many small chunks that code splitting leaves: the start page can
 * announce only a few of them for early loading, and each further one costs the first screen a
 * round trip.
 */
export const STEP_ENV = {
  ...process.env,
  NG_CLI_ANALYTICS: 'false',
  NG_BUILD_OPTIMIZE_CHUNKS: '1',
};

/**
 * Run a command in the repository root with inherited output. Resolves with its exit code
 * (a signal or a missing program counts as failure). timeoutMs kills its whole process group.
 */
export function run(
  cmd,
  args,
  {
    timeoutMs = 0,
    env = STEP_ENV,
    stdio = ['ignore', 'inherit', 'inherit'],
    finished = null,
    graceMs = 30_000,
  } = {},
) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, env, stdio, detached: true });
    let timer;
    // Some tools print their result and then stay alive (a helper process they started keeps
    // running). `finished()` tells from the step's own output files that it is done: it returns
    // the exit code the step stands for, or null while it is not done. Once done, the step gets
    // graceMs to end by itself; then its process group is stopped and that code counts.
    let watch;
    let settled = null;
    if (finished) {
      watch = setInterval(() => {
        if (settled !== null) return;
        const code = finished();
        if (code === null || code === undefined) return;
        settled = code;
        setTimeout(() => {
          if (child.exitCode !== null || child.signalCode !== null) return;
          console.error(
            `${cmd} ${args.join(' ')}: done, but still running after ${Math.round(graceMs / 1000)} s; stopped`,
          );
          try {
            process.kill(-child.pid, 'SIGKILL');
          } catch {
            /* already gone */
          }
        }, graceMs).unref();
      }, 2000);
    }
    if (timeoutMs) {
      timer = setTimeout(() => {
        console.error(
          `${cmd} ${args.join(' ')}: no result after ${Math.round(timeoutMs / 1000)} s, stopped`,
        );
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          /* already gone */
        }
      }, timeoutMs);
    }
    // Forward Ctrl-C to the step, which runs in a group of its own, and stop after it.
    let interrupted = false;
    const forward = () => {
      interrupted = true;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    };
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    const done = (code) => {
      clearTimeout(timer);
      clearInterval(watch);
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      if (interrupted) process.exit(130);
      resolve(code);
    };
    child.on('error', (err) => {
      console.error(`${cmd}: ${err.message}`);
      done(127);
    });
    child.on('exit', (code, signal) => done(signal ? (settled ?? 1) : code));
  });
}

/** `npm ci` when node_modules is missing or older than package-lock.json. */
export async function ensureDependencies() {
  const lock = path.join(ROOT, 'package-lock.json');
  const marker = path.join(ROOT, 'node_modules', '.package-lock.json');
  const installed = existsSync(marker) ? marker : path.join(ROOT, 'node_modules');
  const stale =
    !existsSync(installed) ||
    (existsSync(lock) && statSync(installed).mtimeMs < statSync(lock).mtimeMs);
  if (!stale) return 0;
  console.log('installing dependencies (npm ci)...');
  return run('npm', ['ci', '--no-audit', '--no-fund'], { timeoutMs: 10 * 60_000 });
}

/** The steps before the app can be served: translations, sample configuration, production build. */
export const BUILD_STEPS = [
  { name: 'build-i18n', cmd: 'node', args: ['tools/build-i18n.mjs'], timeoutMs: 60_000 },
  {
    name: 'build-seed-index',
    cmd: 'node',
    args: ['tools/build-seed-index.mjs'],
    timeoutMs: 60_000,
  },
  {
    name: 'build-sample-config',
    cmd: 'node',
    args: ['tools/build-sample-config.mjs'],
    timeoutMs: 60_000,
  },
  { name: 'build', cmd: 'node', args: ['tools/build-app.mjs'], timeoutMs: 10 * 60_000 },
];

async function main() {
  const fail = (msg) => {
    console.error(`npm start: ${msg}`);
    process.exit(1);
  };
  if ((await ensureDependencies()) !== 0) fail('npm ci failed');
  for (const step of BUILD_STEPS) {
    if ((await run(step.cmd, step.args, { timeoutMs: step.timeoutMs })) !== 0)
      fail(`${step.name} failed`);
  }
  const port = Number(process.env.PORT ?? 4200);
  const { startDemoServer, stopDemoServer } = await import(
    pathToFileURL(path.join(ROOT, 'demo-api', 'server.mjs')).href
  );
  let started;
  try {
    started = await startDemoServer({ port, dist: DIST, demo: true });
  } catch (err) {
    fail(`cannot serve on port ${port}: ${err.message} (set PORT to use another port)`);
  }
  console.log(`demo-api listening on ${started.url}`);
  console.log(`\nThe app runs at ${started.url}/  (Ctrl-C stops it)`);
  const stop = async () => {
    await stopDemoServer(started.server);
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await main();
}
