// Bundles the hosted adapters and the port contract tables (TypeScript under src/) into one
// module that node:test can import; packages stay outside the bundle and load from node_modules.
import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT } from './emulators.mjs';

const ENTRY = `
export { BACKEND_CONTRACT } from './src/core/backend/backend.contract';
export { AUTH_CONTRACT } from './src/core/auth/auth.contract';
export { createFirebaseAdapters } from './src/core/firebase/firebase-adapters';
export { firebaseSettingsOf } from './src/core/firebase/firebase-settings';
export { documentPath } from './src/core/firebase/document-path';
`;

export async function loadHostedModules() {
  const dir = path.join(ROOT, 'tools', '.cache');
  mkdirSync(dir, { recursive: true });
  const outfile = path.join(dir, `hosted-adapters-${process.pid}.mjs`);
  await build({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'ts', sourcefile: 'hosted-entry.ts' },
    bundle: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    packages: 'external',
    outfile,
    logLevel: 'warning',
    tsconfig: path.join(ROOT, 'tsconfig.app.json'),
  });
  writeFileSync(path.join(dir, '.gitkeep'), '');
  return import(pathToFileURL(outfile).href);
}
