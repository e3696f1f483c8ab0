#!/usr/bin/env node
// `npm run native`: build the web app and copy it, with the native plugins, into the Android and
// iOS projects (`cap sync`).
//
//   npm run native                          build, then sync android and ios
//   npm run native -- android               sync one platform only
//   npm run native -- --skip-build          sync the build that is already in dist/app/browser
//   npm run native -- --config other.js     the native projects get other.js as their appconfig.js
//
// The Capacitor command line needs Node 22 or newer. When the Node running this script is older,
// a Node 22 from the npm registry's `node-linux-<arch>` package is installed on first use into a
// folder of its own (node_modules/.cache/node22) and the command line runs under it; the machine's
// Node stays as it is. The command line itself is installed on first use as well
// (node_modules/.cache/cap-cli), so that `npm ci` on Node 20 has nothing that asks for Node 22.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { BUILD_STEPS, DIST, ROOT, STEP_ENV, ensureDependencies, run } from './start.mjs';

/** The Node that runs the Capacitor command line when the machine's own is older than 22. */
export const NODE22_VERSION = '22.24.0';
export const NODE22_DIR = path.join(ROOT, 'node_modules', '.cache', 'node22');
/** The Capacitor command line, on the same line as the native platforms it syncs. */
export const CAP_CLI_VERSION = '8.6.3';
export const CAP_CLI_DIR = path.join(ROOT, 'node_modules', '.cache', 'cap-cli');
const CAP_CLI = path.join(CAP_CLI_DIR, 'node_modules', '@capacitor', 'cli');

/** Where `cap sync` puts the web build in each native project. */
export const NATIVE_WEB_DIRS = {
  android: path.join(ROOT, 'android', 'app', 'src', 'main', 'assets', 'public'),
  ios: path.join(ROOT, 'ios', 'App', 'App', 'public'),
};
export const PLATFORMS = Object.keys(NATIVE_WEB_DIRS);

/** The registry package that holds a Node binary for this machine, or null when none is published. */
export function nodePackageFor(platform = process.platform, arch = process.arch) {
  if (platform === 'linux' && (arch === 'x64' || arch === 'arm64')) return `node-linux-${arch}`;
  return null;
}

function nodeMajor(version) {
  return Number(/^v?(\d+)/.exec(version)?.[1] ?? 0);
}

function versionOf(nodeBinary) {
  const r = spawnSync(nodeBinary, ['--version'], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : null;
}

/**
 * A Node binary that can run the Capacitor command line: this one when it is 22 or newer, else
 * the pinned Node 22 from the registry, installed on demand. Resolves to { node } or { error }.
 */
export async function ensureNode22({ log = console.log, stdio } = {}) {
  if (nodeMajor(process.version) >= 22) return { node: process.execPath };
  const pkg = nodePackageFor();
  if (!pkg) {
    return {
      error:
        `the Capacitor command line needs Node 22 or newer, and the registry has no Node package ` +
        `for ${process.platform}-${process.arch}: install Node 22 and run this again`,
    };
  }
  const binary = path.join(NODE22_DIR, 'node_modules', pkg, 'bin', 'node');
  if (existsSync(binary) && versionOf(binary) === `v${NODE22_VERSION}`) return { node: binary };
  log(
    `Node ${process.version} is older than 22: installing ${pkg}@${NODE22_VERSION} into ${path.relative(ROOT, NODE22_DIR)}`,
  );
  mkdirSync(NODE22_DIR, { recursive: true });
  const code = await run(
    'npm',
    [
      'install',
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      '--prefix',
      NODE22_DIR,
      `${pkg}@${NODE22_VERSION}`,
    ],
    { timeoutMs: 5 * 60_000, ...(stdio && { stdio }) },
  );
  const version = code === 0 && existsSync(binary) ? versionOf(binary) : null;
  if (version !== `v${NODE22_VERSION}`) {
    return {
      error: `could not install ${pkg}@${NODE22_VERSION} from the npm registry (npm exited ${code}); install Node 22 or newer and run this again`,
    };
  }
  return { node: binary };
}

function installedCliVersion() {
  try {
    return JSON.parse(readFileSync(path.join(CAP_CLI, 'package.json'), 'utf8')).version;
  } catch {
    return null;
  }
}

/**
 * The pinned command line in its own folder, installed with the given Node's npm when missing.
 * Resolves to { cli } (the script to run) or { error }.
 */
export async function ensureCapCli(node, { log = console.log, stdio } = {}) {
  const cli = path.join(CAP_CLI, 'bin', 'capacitor');
  if (installedCliVersion() === CAP_CLI_VERSION && existsSync(cli)) return { cli };
  log(`installing @capacitor/cli@${CAP_CLI_VERSION} into ${path.relative(ROOT, CAP_CLI_DIR)}`);
  mkdirSync(CAP_CLI_DIR, { recursive: true });
  const npmCli = path.join(
    path.dirname(node),
    '..',
    'lib',
    'node_modules',
    'npm',
    'bin',
    'npm-cli.js',
  );
  // The registry's Node package carries its own npm; the machine's npm serves where it does not.
  const [cmd, pre] = existsSync(npmCli) ? [node, [npmCli]] : ['npm', []];
  const code = await run(
    cmd,
    [
      ...pre,
      'install',
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      '--prefix',
      CAP_CLI_DIR,
      `@capacitor/cli@${CAP_CLI_VERSION}`,
    ],
    {
      env: { ...STEP_ENV, PATH: `${path.dirname(node)}${path.delimiter}${process.env.PATH}` },
      timeoutMs: 5 * 60_000,
      ...(stdio && { stdio }),
    },
  );
  if (code !== 0 || installedCliVersion() !== CAP_CLI_VERSION) {
    return {
      error: `could not install @capacitor/cli@${CAP_CLI_VERSION} from the npm registry (npm exited ${code})`,
    };
  }
  return { cli };
}

/**
 * `cap sync [platform]` under the given Node; its own directory goes first on the PATH for the
 * tools it starts. Resolves to the exit code (1 when the command line could not be installed).
 */
export async function capSync(node, platforms = [], { stdio, log } = {}) {
  const found = await ensureCapCli(node, { stdio, ...(log && { log }) });
  if (found.error) {
    console.error(found.error);
    return 1;
  }
  const env = { ...STEP_ENV, PATH: `${path.dirname(node)}${path.delimiter}${process.env.PATH}` };
  return run(node, [found.cli, 'sync', ...platforms], {
    env,
    timeoutMs: 5 * 60_000,
    ...(stdio && { stdio }),
  });
}

/** Puts another app's record into the synced native projects, in place of the one the build carries. */
export function replaceNativeRecord(record, platforms = PLATFORMS, log = console.log) {
  const text = readFileSync(record, 'utf8');
  if (!/\bAPPCONFIG\s*=/.test(text)) throw new Error(`${record} does not define APPCONFIG`);
  for (const platform of platforms) {
    const target = path.join(NATIVE_WEB_DIRS[platform], 'appconfig.js');
    copyFileSync(record, target);
    log(`${path.relative(ROOT, target)} <- ${record}`);
  }
}

function parseArgs(argv) {
  const options = { build: true, platforms: [], config: null };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--skip-build') options.build = false;
    else if (arg === '--config') options.config = argv[++i];
    else if (PLATFORMS.includes(arg)) options.platforms.push(arg);
    else throw new Error(`unknown argument ${arg} (use android, ios, --skip-build, --config FILE)`);
  }
  if (options.config === undefined) throw new Error('--config needs a file');
  return options;
}

async function main() {
  const fail = (msg) => {
    console.error(`npm run native: ${msg}`);
    process.exit(1);
  };
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (err) {
    fail(err.message);
  }
  if (options.config && !existsSync(options.config)) fail(`${options.config} does not exist`);
  if ((await ensureDependencies()) !== 0) fail('npm ci failed');
  if (options.build) {
    for (const step of BUILD_STEPS) {
      console.log(`\n=== ${step.name}`);
      if ((await run(step.cmd, step.args, { timeoutMs: step.timeoutMs })) !== 0)
        fail(`${step.name} failed`);
    }
  } else if (!existsSync(path.join(DIST, 'index.html'))) {
    fail(`no build in ${path.relative(ROOT, DIST)}: run without --skip-build`);
  }
  console.log('\n=== Node for the Capacitor command line');
  const found = await ensureNode22();
  if (found.error) fail(found.error);
  console.log(`using ${found.node} (${versionOf(found.node)})`);
  const platforms = options.platforms.length ? options.platforms : PLATFORMS;
  console.log(`\n=== cap sync ${platforms.join(' ')}`);
  if ((await capSync(found.node, options.platforms)) !== 0) fail('cap sync failed');
  if (options.config) {
    try {
      replaceNativeRecord(options.config, platforms);
    } catch (err) {
      fail(err.message);
    }
  }
  console.log(
    `\nnative projects synced: ${platforms.map((p) => path.relative(ROOT, NATIVE_WEB_DIRS[p])).join(', ')}` +
      '\nnext: open android/ in Android Studio (or run ./gradlew assembleDebug there); ' +
      'build ios/App in Xcode on a Mac',
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await main();
}
