// Search suggestions of the bookseller stand-in: authors and articles for a typed text, the way
// the search page's suggestion rows show them. Under QD_API_BASE like the other bookseller routes,
// and subject to the same failure modes (POST /api/demo/bookseller/failure).
//
//   GET /qd-api/suggest?text=  -> { authors: [{ authors }], articles: [{ articleId, title, image,
//        format, showOtherFormatsInfo }] }
//        fewer than two characters give empty lists; at most 5 authors and 8 articles, one article
//        per work (its first format), `showOtherFormatsInfo` when the work has further formats.
import { PRODUCT_TYPES, buildCatalogue } from '../fixtures/bookseller-data.mjs';
import { QD_API_BASE, QD_COVER_BASE } from './bookseller.mjs';

const catalogues = new Map();
function catalogue(origin) {
  let found = catalogues.get(origin);
  if (!found) {
    found = buildCatalogue(`${origin}${QD_COVER_BASE}/`);
    catalogues.set(origin, found);
  }
  return found;
}

const fold = (text) =>
  String(text ?? '')
    .toLocaleLowerCase('de')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '');

async function honourFailureMode(ctx) {
  const { mode, delayMs } = ctx.state.qdFailure ?? { mode: 'none', delayMs: 0 };
  if (mode === 'offline') {
    ctx.req.socket.destroy();
    return new Promise(() => {});
  }
  if (mode === 'error') return { status: 500, json: { error: 'the bookseller service failed' } };
  if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, delayMs));
  return undefined;
}

async function suggest(ctx) {
  const failed = await honourFailureMode(ctx);
  if (failed) return failed;
  const text = fold(ctx.query.get('text')).trim();
  if (text.length < 2) return { json: { authors: [], articles: [] } };
  const all = catalogue(ctx.origin);
  const authors = [...new Set(all.map((a) => a.author))]
    .filter((name) => fold(name).includes(text))
    .slice(0, 5)
    .map((authors) => ({ authors }));
  const seenWorks = new Set();
  const articles = [];
  for (const a of all) {
    const work = `${a.title}|${a.author}`;
    if (seenWorks.has(work)) continue;
    if (![a.title, a.author].some((field) => fold(field).includes(text))) continue;
    seenWorks.add(work);
    articles.push({
      articleId: a.id,
      title: a.title,
      image: a.cover,
      format: PRODUCT_TYPES.find((t) => t.id === a.productTypeId)?.displayName ?? '',
      showOtherFormatsInfo: a.alternativeBookFormats.length > 1,
    });
    if (articles.length === 8) break;
  }
  return { json: { authors, articles } };
}

export default [{ method: 'GET', path: `${QD_API_BASE}/suggest`, handler: suggest }];
