// Shared by the benchmark scripts: building the app and the bare Ionic page they are compared
// with, reading what a start page loads before any lazy chunk, and medians.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { addCompileHints } from './compile-hints.mjs';
import { DIST, ROOT, STEP_ENV, run } from './start.mjs';

export { DIST, ROOT };
/** The bare Ionic page: ion-app, one lazily loaded page with a header and 20 items. */
export const BARE_PROJECT = path.join(ROOT, 'tools', 'bare-ionic');
export const BARE_DIST = path.join(ROOT, 'dist', 'bare-ionic', 'browser');

/** Production build of the app (npm run build). */
export async function buildApp() {
  const code = await run('npm', ['run', 'build'], { timeoutMs: 10 * 60_000 });
  if (code !== 0) throw new Error('the build of the app failed');
}

/** Production build of the bare Ionic page, with the repository's own Angular and Ionic. */
export async function buildBare() {
  const ng = path.join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  const code = await new Promise((resolve) => {
    import('node:child_process').then(({ spawn }) => {
      const child = spawn(process.execPath, [ng, 'build', 'bare'], {
        cwd: BARE_PROJECT,
        // Built the way the app is built (see STEP_ENV).
        env: STEP_ENV,
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      child.on('error', () => resolve(127));
      child.on('exit', (c, signal) => resolve(signal ? 1 : c));
    });
  });
  if (code !== 0) throw new Error('the build of the bare Ionic page failed');
}

/** Builds both unless told to use what is there; checks that the builds exist. */
export async function prepareBuilds({ skipBuild }) {
  if (!skipBuild) {
    await buildApp();
    await buildBare();
  }
  for (const dist of [DIST, BARE_DIST]) {
    if (!existsSync(path.join(dist, 'index.html')))
      throw new Error(`${dist} holds no build; run without --skip-build`);
  }
  // The app's build marks its entry script for eager compilation; the bare page's gets the same
  // mark, fresh or kept from an earlier build, so that the two starts compare like with like (a
  // second run changes nothing).
  addCompileHints(path.dirname(BARE_DIST), { log: () => undefined });
}

const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^'"();]*?\bfrom\s*)?["'](\.\/[^"']+\.js)["']/g;

/**
 * The files a start page loads before any lazy chunk: its scripts, module preloads and style
 * sheets, and every file those scripts import statically. Classic scripts that are not part of
 * the build (the configuration record) are listed apart.
 */
export function initialFiles(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const refs = [];
  for (const m of html.matchAll(/<(script|link)\b([^>]*)>/g)) {
    const attrs = m[2];
    const src = /\b(?:src|href)="([^"]+)"/.exec(attrs)?.[1];
    if (!src || /^[a-z]+:|^\/\//i.test(src)) continue;
    if (m[1] === 'link' && !/rel="(?:modulepreload|stylesheet)"/.test(attrs)) continue;
    refs.push(src.replace(/^\.?\//, ''));
  }
  const files = new Set();
  const data = [];
  const queue = [...refs];
  while (queue.length) {
    const file = queue.shift();
    if (files.has(file)) continue;
    if (!existsSync(path.join(dist, file))) continue;
    if (file === 'appconfig.js') {
      data.push(file);
      continue;
    }
    files.add(file);
    if (!file.endsWith('.js')) continue;
    const text = readFileSync(path.join(dist, file), 'utf8');
    const dir = path.posix.dirname(file);
    for (const imp of text.matchAll(STATIC_IMPORT))
      queue.push(path.posix.normalize(path.posix.join(dir, imp[1])));
  }
  return { files: [...files], data };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** "1.18x (budget 1.25x): within" */
export function verdict(ratio, budget, unit = 'x') {
  return `${ratio.toFixed(2)}${unit} (budget ${budget}${unit}): ${ratio <= budget ? 'within' : 'OVER'}`;
}

/** Reads --flag value and --flag=value pairs into opts (numbers where the default is a number). */
export function parseArgs(argv, defaults, name) {
  const opts = { ...defaults };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const key = flag.replace(/^--/, '').replace(/-(\w)/g, (_, c) => c.toUpperCase());
    if (!flag.startsWith('--') || !(key in defaults))
      throw new Error(`${name}: unknown argument ${argv[i]}`);
    if (typeof defaults[key] === 'boolean') opts[key] = true;
    else if (typeof defaults[key] === 'number') opts[key] = Number(inline ?? argv[++i]);
    else opts[key] = String(inline ?? argv[++i]);
  }
  return opts;
}

const fmtRun = (ms) => (Number.isFinite(ms) ? `${ms.toFixed(0)} ms` : 'not within 15 s');

/**
 * The loop of the tap benchmarks: a build (unless skipped), the demo server and a browser, one
 * warm-up run that is not counted, then `opts.runs` runs of `oneRun(browser, url, cpu, ...args)`.
 * A run resolves to its milliseconds (NaN when it did not end within its time) or to a record of
 * several figures. Prints a line for every run and resolves to what the runs resolved to.
 *
 * `setup`, all optional:
 * - `args(i, { browser, url })`: the further arguments of run `i` (the warm-up takes run 0's);
 * - `line(result, i)`: the text after "run N: " (default: the milliseconds);
 * - `launch`: options for the browser's launch; `demo`: start the server in its demo mode;
 * - `dist`: the build to serve (default `opts.dist`, else the app's own).
 */
export async function timedRuns(opts, oneRun, setup = {}) {
  const { startDemoServer, stopDemoServer } = await import('../demo-api/server.mjs');
  const { launchBrowser } = await import('../e2e/support.mjs');
  const given = setup.dist ?? opts.dist;
  const dist = given ? path.resolve(given) : DIST;
  // Another build given to compare with is measured as it is.
  if (!opts.skipBuild && !given) await buildApp();
  else if (!existsSync(path.join(dist, 'index.html')))
    throw new Error(`${dist} holds no build; run without --skip-build`);
  const { server, url } = await startDemoServer({
    port: 0,
    dist,
    ...(setup.demo ? { demo: true } : {}),
    quiet: true,
  });
  const browser = await launchBrowser(setup.launch);
  const argsOf = async (i) => (setup.args ? await setup.args(i, { browser, url }) : []);
  const line = setup.line ?? fmtRun;
  const results = [];
  try {
    // The first start of chromium pays for its own caches.
    await oneRun(browser, url, opts.cpu, ...(await argsOf(0)));
    for (let i = 0; i < opts.runs; i++) {
      const result = await oneRun(browser, url, opts.cpu, ...(await argsOf(i)));
      results.push(result);
      console.log(`run ${i + 1}: ${line(result, i)}`);
    }
  } finally {
    await browser.close();
    await stopDemoServer(server);
  }
  return results;
}

/**
 * In the page: a button that navigates inside the app to `path`, as the app's own links do, so a
 * benchmark can tap it from any page. Run with `page.evaluate(addLauncher, { path, label, qa })`.
 * With `moduleId` it is marked as an entry of that module's page, as the app's menu entries are
 * (`data-module-id`), so the app treats it as one: it fetches the page's code while it stands.
 */
export function addLauncher({ path, label, qa, moduleId }) {
  const link = document.createElement('button');
  link.textContent = label;
  if (moduleId !== undefined) link.dataset.moduleId = String(moduleId);
  link.dataset.qa = qa;
  Object.assign(link.style, {
    position: 'fixed',
    top: '200px',
    left: '20px',
    zIndex: 99999,
    padding: '20px',
  });
  link.addEventListener('click', () => {
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  document.body.appendChild(link);
}
