// Lists the sample documents under src/assets_dev/backend/ in index.json beside them, so the
// embedded backend asks only for seeds that exist (a miss would be a failed request per read).
import { readdirSync, writeFileSync, readFileSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(new URL('..', import.meta.url)), 'src/assets_dev/backend');

function walk(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return walk(path);
    return entry.name.endsWith('.json') && path !== join(root, 'index.json') ? [path] : [];
  });
}

export function buildSeedIndex() {
  const paths = walk(root)
    .map((file) =>
      relative(root, file)
        .replace(/\\/g, '/')
        .replace(/\.json$/, ''),
    )
    .sort();
  const text = JSON.stringify(paths, null, 2) + '\n';
  const target = join(root, 'index.json');
  if (!existsSync(target) || readFileSync(target, 'utf8') !== text) writeFileSync(target, text);
  return paths;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const paths = buildSeedIndex();
  console.log(`build-seed-index: ${paths.length} sample document(s) listed`);
}
