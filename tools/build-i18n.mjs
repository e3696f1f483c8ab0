#!/usr/bin/env node
// Merges the translation fragments of every area (src/**/i18n/<lang>.json, flat objects of
// dotted keys -> text) into one file per language under src/assets_dev/i18n/, which the app
// loads at run time. Runs before every build and test, so it stays a single cheap pass.
//
// - A key defined twice in one language with different texts is an error: nothing is written.
// - A key that English has and another language lacks gets the English text, so no screen shows
//   a raw key; the count is reported as one warning line per language.
import { readdir, readFile, writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'pl', 'pt', 'pt_PT', 'sv', 'tr'];
const SOURCE_LANGUAGE = 'en';
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function findFragmentDirs(dir, outDir, found = []) {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch (err) {
    if (err.code === 'ENOENT') return found;
    throw err;
  }
  for (const entry of entries) {
    if (!entry.isDirectory() || entry.name === 'node_modules' || entry.name.startsWith('.'))
      continue;
    const full = path.join(dir, entry.name);
    if (path.resolve(full) === path.resolve(outDir)) continue;
    if (entry.name === 'i18n') found.push(full);
    await findFragmentDirs(full, outDir, found);
  }
  return found;
}

/**
 * Merge all fragments. Returns { ok, errors, warnings, languages } where languages maps each
 * language to { keys, filled }. Writes the merged files only when there is no error.
 */
export async function buildI18n({
  srcDir = path.join(ROOT, 'src'),
  outDir = path.join(ROOT, 'src', 'assets_dev', 'i18n'),
  languages = LANGUAGES,
  write = true,
} = {}) {
  const errors = [];
  const warnings = [];
  const rel = (p) => path.relative(process.cwd(), p) || p;
  // per language: key -> { text, file }
  const merged = Object.fromEntries(languages.map((lang) => [lang, new Map()]));

  const dirs = (await findFragmentDirs(srcDir, outDir)).sort();
  for (const dir of dirs) {
    const files = (await readdir(dir)).filter((f) => f.endsWith('.json')).sort();
    for (const file of files) {
      const lang = file.slice(0, -'.json'.length);
      const full = path.join(dir, file);
      if (!merged[lang]) {
        warnings.push(`${rel(full)}: not one of the languages ${languages.join(' ')}; ignored`);
        continue;
      }
      let data;
      try {
        data = JSON.parse(await readFile(full, 'utf8'));
      } catch (err) {
        errors.push(`${rel(full)}: not valid JSON (${err.message})`);
        continue;
      }
      if (data === null || typeof data !== 'object' || Array.isArray(data)) {
        errors.push(`${rel(full)}: must be a flat object of "dotted.key": "text"`);
        continue;
      }
      for (const [key, text] of Object.entries(data)) {
        if (typeof text !== 'string') {
          errors.push(
            `${rel(full)}: key "${key}" must map to a text (nested objects are not allowed)`,
          );
          continue;
        }
        const seen = merged[lang].get(key);
        if (seen && seen.text !== text) {
          errors.push(
            `${lang}: key "${key}" has different texts in ${rel(seen.file)} and ${rel(full)}`,
          );
        } else if (!seen) {
          merged[lang].set(key, { text, file: full });
        }
      }
    }
  }

  const source = merged[SOURCE_LANGUAGE] ?? new Map();
  const result = {};
  for (const lang of languages) {
    const map = merged[lang];
    const missing = [];
    if (lang !== SOURCE_LANGUAGE) {
      for (const [key, entry] of source) {
        if (!map.has(key)) {
          missing.push(key);
          map.set(key, entry);
        }
      }
      const extra = [...map.keys()].filter((k) => !source.has(k));
      const parts = [];
      if (missing.length) {
        parts.push(
          `${missing.length} key(s) missing, English text used (e.g. ${missing.slice(0, 3).join(', ')})`,
        );
      }
      if (extra.length) {
        parts.push(
          `${extra.length} key(s) not in ${SOURCE_LANGUAGE} (e.g. ${extra.slice(0, 3).join(', ')})`,
        );
      }
      if (parts.length) warnings.push(`${lang}: ${parts.join('; ')}`);
    }
    result[lang] = { keys: map.size, filled: missing.length };
  }

  if (errors.length === 0 && write) {
    await mkdir(outDir, { recursive: true });
    for (const lang of languages) {
      const sorted = Object.fromEntries(
        [...merged[lang].entries()]
          .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
          .map(([k, v]) => [k, v.text]),
      );
      const text = JSON.stringify(sorted, null, 2) + '\n';
      const target = path.join(outDir, `${lang}.json`);
      // Leave an unchanged file alone so watchers and build caches are not disturbed.
      const current = await readFile(target, 'utf8').catch(() => null);
      if (current !== text) await writeFile(target, text);
    }
  }
  return {
    ok: errors.length === 0,
    errors,
    warnings,
    languages: result,
    fragmentDirs: dirs.length,
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const started = Date.now();
  const res = await buildI18n();
  if (!res.ok) {
    for (const e of res.errors) console.error(`build-i18n: error: ${e}`);
    console.error(`build-i18n: ${res.errors.length} error(s); translation files not written`);
    process.exit(1);
  }
  for (const w of res.warnings) console.warn(`build-i18n: warning: ${w}`);
  const en = res.languages[SOURCE_LANGUAGE]?.keys ?? 0;
  console.log(
    `build-i18n: ${en} keys from ${res.fragmentDirs} fragment folder(s) -> src/assets_dev/i18n (${Date.now() - started} ms)`,
  );
}
