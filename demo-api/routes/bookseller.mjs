// The bookseller's web API as the bookseller pages call it, answered from invented fixtures
// (demo-api/fixtures/bookseller-data.mjs). All paths sit under QD_API_BASE ("/qd-api", or the
// environment variable QD_API_BASE); covers under QD_COVER_BASE ("/qd-covers").
//
//   GET  /qd-api/search?text=&author=&publisher=&titleOriginal=&solr=&filter=key:value&sort=&offset=&pageSize=
//        -> { items: [Book], total, offset, pageSize, facets: { productType: [...], language: [...] } }
//        text matches title, author, publisher and EAN; author, publisher and titleOriginal match
//        that field; solr is a category's expression of "genre:<key>" terms (any of them matches);
//        filter (repeatable) is "productType:<id>" or "language:<name>"; sort is one of
//        "qnd_boost desc" (default), "price asc", "price desc", "title asc"; offset from 0;
//        pageSize 1..50 (default 10). Facets count the matches before the filters apply.
//   GET  /qd-api/suggestions?text=             -> { suggestions: [{ text, kind: "title" | "author" }] }
//   GET  /qd-api/articles/:id                  -> Book, 404 { error } when unknown
//   GET  /qd-api/articles?ean=                 -> { items: [Book] } (empty when unknown)
//   POST /qd-api/feed { sections: [GenrePageSection] } -> { sections } with products, slides,
//        authors and services filled in by section kind (`size`)
//   GET  /qd-api/branches[?form=flat|nested][&zip=]  -> { items: [Branch] } (nested by default)
//   GET  /qd-api/branches?lat=&lon=&radius=km | bounds=south,west,north,east [&articleId=]
//        -> { items: [flat Branch + lat, lon, distanceKm, availability at the article] }, nearest
//        first (see fixtures/branch-area.mjs); 400 for a malformed area, 404 for an unknown article
//   GET  /qd-api/branches/:affiliateId/availability/:articleId
//        -> { availabilityCategory, latestPickupReadyDate? }, 404 for an unknown branch or article
//   POST /qd-api/cart { articleId, amount }    -> { lines: [{ articleId, amount, book }], totalQuantity }
//        amount 0 removes the line; 400 for a malformed request, 404 for an unknown article
//   GET  /qd-covers/:ean.svg                   -> a generated cover picture
//
// Failure modes for demos and tests (with --demo), applied to every /qd-api call:
//   POST /api/demo/bookseller/failure { mode: "none" | "offline" | "error" | "slow", delayMs? }
//   GET  /api/demo/bookseller/failure -> { mode, delayMs }
//   offline drops the connection without an answer, error answers 500, slow waits delayMs
//   (default 1500) before answering normally.
import {
  AVAILABILITY_CATEGORIES,
  GENRES,
  PRODUCT_TYPES,
  availabilityAt,
  buildBranches,
  buildCatalogue,
  publicArticle,
} from '../fixtures/bookseller-data.mjs';
import { branchesInArea } from '../fixtures/branch-area.mjs';
import { visitorCart } from '../lib/qd-cart.mjs';

export const QD_API_BASE = (process.env.QD_API_BASE ?? '/qd-api').replace(/\/$/, '');
export const QD_COVER_BASE = (process.env.QD_COVER_BASE ?? '/qd-covers').replace(/\/$/, '');

const MODES = new Set(['none', 'offline', 'error', 'slow']);
const SORTS = {
  'qnd_boost desc': (a, b) => b.boost - a.boost,
  'price asc': (a, b) => a.price - b.price || b.boost - a.boost,
  'price desc': (a, b) => b.price - a.price || b.boost - a.boost,
  'title asc': (a, b) => a.title.localeCompare(b.title, 'de') || b.boost - a.boost,
};
const MAX_PAGE = 50;

/** The catalogue is built once per origin, since cover addresses carry the server's origin. */
const catalogues = new Map();
function catalogue(origin) {
  let found = catalogues.get(origin);
  if (!found) {
    found = buildCatalogue(`${origin}${QD_COVER_BASE}/`);
    catalogues.set(origin, found);
  }
  return found;
}
const BRANCHES = buildBranches();

const fold = (text) =>
  String(text ?? '')
    .toLocaleLowerCase('de')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '');

function failure(state) {
  return state.qdFailure ?? { mode: 'none', delayMs: 0 };
}

/** Wraps a handler with the failure mode that is switched on. */
export function guarded(handler) {
  return async (ctx) => {
    const { mode, delayMs } = failure(ctx.state);
    if (mode === 'offline') {
      ctx.req.socket.destroy();
      return new Promise(() => {}); // the connection is gone; nothing more is sent
    }
    if (mode === 'error') return { status: 500, json: { error: 'the bookseller service failed' } };
    if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, delayMs));
    return handler(ctx);
  };
}

function intParam(query, name, fallback, min, max) {
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) return NaN;
  const n = Number(raw);
  return n < min || n > max ? NaN : n;
}

function matchesSolr(article, expression) {
  const terms = expression.split(/\s+(?:OR\s+)?/i).filter(Boolean);
  return terms.some((term) => {
    const [field, value] = term.split(':');
    return field === 'genre' && value === article.genre;
  });
}

function facetsOf(items) {
  const count = (pick, label) => {
    const counts = new Map();
    for (const item of items) counts.set(pick(item), (counts.get(pick(item)) ?? 0) + 1);
    return [...counts].map(([value, n]) => ({
      value: String(value),
      label: label(value),
      count: n,
    }));
  };
  return {
    productType: count(
      (a) => a.productTypeId,
      (id) => PRODUCT_TYPES.find((t) => t.id === id)?.displayName ?? String(id),
    ),
    language: count(
      (a) => a.language,
      (l) => l,
    ),
  };
}

function search({ query, origin }) {
  const offset = intParam(query, 'offset', 0, 0, 100000);
  const pageSize = intParam(query, 'pageSize', 10, 1, MAX_PAGE);
  const sort = query.get('sort') || 'qnd_boost desc';
  if (Number.isNaN(offset) || Number.isNaN(pageSize) || !SORTS[sort])
    return { status: 400, json: { error: 'offset, pageSize or sort is malformed' } };
  const text = fold(query.get('text'));
  const author = fold(query.get('author'));
  const publisher = fold(query.get('publisher'));
  const original = fold(query.get('titleOriginal'));
  const solr = query.get('solr') ?? '';
  let matches = catalogue(origin).filter(
    (a) =>
      (!text ||
        [a.title, a.author, a.publisher, a.ean].some((field) => fold(field).includes(text))) &&
      (!author || fold(a.author).includes(author)) &&
      (!publisher || fold(a.publisher).includes(publisher)) &&
      (!original || fold(a.originalTitle).includes(original)) &&
      (!solr || matchesSolr(a, solr)),
  );
  const facets = facetsOf(matches);
  for (const filter of query.getAll('filter')) {
    const [key, value] = filter.split(':');
    if (key === 'productType') matches = matches.filter((a) => String(a.productTypeId) === value);
    else if (key === 'language') matches = matches.filter((a) => a.language === value);
    else return { status: 400, json: { error: `unknown filter ${key}` } };
  }
  const sorted = [...matches].sort(SORTS[sort]);
  return {
    json: {
      items: sorted.slice(offset, offset + pageSize).map(publicArticle),
      total: sorted.length,
      offset,
      pageSize,
      facets,
    },
  };
}

function suggestions({ query, origin }) {
  const text = fold(query.get('text'));
  if (text.length < 2) return { json: { suggestions: [] } };
  const seen = new Set();
  const found = [];
  for (const a of catalogue(origin)) {
    for (const [kind, value] of [
      ['title', a.title],
      ['author', a.author],
    ]) {
      if (fold(value).includes(text) && !seen.has(`${kind}:${value}`)) {
        seen.add(`${kind}:${value}`);
        found.push({ text: value, kind });
      }
    }
  }
  return { json: { suggestions: found.slice(0, 8) } };
}

function productSlides(articles) {
  return {
    items: articles.map((a) => ({
      data: { UID: a.id, URL: a.ean + '.svg', title: a.title, author: a.author, price: a.price },
    })),
  };
}

/** Fills each section by its kind; kinds the stand-in does not know come back unchanged. */
function fillSection(section, index, books) {
  if (!section || typeof section !== 'object' || Array.isArray(section)) return section;
  const pick = (n, from) =>
    Array.from({ length: n }, (_, i) => books[(from + i * 3) % books.length]);
  switch (section.size) {
    case 'FEATURED_PRODUCT':
      return { ...section, data: productSlides(pick(1, index * 3)) };
    case 'CUSTOM_PRODUCT':
      return { ...section, data: productSlides(pick(8, index * 5)) };
    case 'BANNER':
    case 'REDIRECTS':
      return {
        ...section,
        deepData: pick(section.size === 'BANNER' ? 3 : 6, index * 7).map((a) => ({
          articleId: a.id,
          url: a.ean + '.svg',
        })),
      };
    case 'AUTHORS':
      return {
        ...section,
        authorsItems:
          Array.isArray(section.authorsItems) && section.authorsItems.length
            ? section.authorsItems
            : [...new Set(books.map((a) => a.author))].slice(0, 6).map((name) => ({
                name,
                copyright: '',
                authorImage: { url: '' },
                deeplink: { author: name },
              })),
      };
    case 'SERVICES':
      return {
        ...section,
        servicesMode: section.servicesMode === 'IMAGE' ? 'IMAGE' : 'ICON',
        servicesItems: Array.isArray(section.servicesItems) ? section.servicesItems : [],
      };
    case 'TICKER':
      return { ...section, text: typeof section.text === 'string' ? section.text : '' };
    default:
      return section;
  }
}

function feed({ body, origin }) {
  if (!body || typeof body !== 'object' || !Array.isArray(body.sections))
    return { status: 400, json: { error: 'expected { sections: [...] }' } };
  const books = catalogue(origin).filter((a) => a.productTypeId === 1);
  return { json: { sections: body.sections.map((s, i) => fillSection(s, i, books)) } };
}

function article({ params, origin }) {
  const found = catalogue(origin).find((a) => a.id === params.id);
  return found
    ? { json: publicArticle(found) }
    : { status: 404, json: { error: 'no such article' } };
}

function articlesByEan({ query, origin }) {
  const ean = query.get('ean') ?? '';
  return {
    json: {
      items: catalogue(origin)
        .filter((a) => a.ean === ean)
        .map(publicArticle),
    },
  };
}

function branches({ query, origin }) {
  const area = branchesInArea(BRANCHES, query, (id) => catalogue(origin).find((a) => a.id === id));
  if (area) return area;
  const form = query.get('form') ?? 'nested';
  if (form !== 'flat' && form !== 'nested')
    return { status: 400, json: { error: 'form is flat or nested' } };
  const zip = query.get('zip') ?? '';
  const near = zip
    ? BRANCHES.filter((b) => b.nested.address.zipcode.startsWith(zip.slice(0, 1)))
    : BRANCHES;
  return { json: { items: near.map((b) => b[form]) } };
}

function availability({ params, origin }) {
  const index = BRANCHES.findIndex((b) => b.affiliateId === params.affiliateId);
  const found = catalogue(origin).find((a) => a.id === params.articleId);
  if (index < 0 || !found) return { status: 404, json: { error: 'no such branch or article' } };
  return { json: availabilityAt(index, found) };
}

function cart(ctx) {
  const { body, origin } = ctx;
  if (
    !body ||
    typeof body !== 'object' ||
    typeof body.articleId !== 'string' ||
    !Number.isInteger(body.amount) ||
    body.amount < 0 ||
    body.amount > 99
  )
    return { status: 400, json: { error: 'expected { articleId, amount: 0..99 }' } };
  const found = catalogue(origin).find((a) => a.id === body.articleId);
  if (!found) return { status: 404, json: { error: 'no such article' } };
  const { cart: own, headers } = visitorCart(ctx);
  const line = own.lines.find((l) => l.articleId === body.articleId);
  if (body.amount === 0) own.lines = own.lines.filter((l) => l !== line);
  else if (line) line.amount = body.amount;
  else own.lines.push({ articleId: body.articleId, amount: body.amount });
  const all = catalogue(origin);
  return {
    headers,
    json: {
      lines: own.lines.map((l) => ({
        ...l,
        book: publicArticle(all.find((a) => a.id === l.articleId)),
      })),
      totalQuantity: own.lines.reduce((n, l) => n + l.amount, 0),
    },
  };
}

const escapeXml = (text) =>
  String(text).replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c],
  );

const COVER_COLOURS = ['#8c2f39', '#2f5d8c', '#3d7a4f', '#7a5c2f', '#5c2f7a', '#2f7a76'];

function cover({ params, origin }) {
  const ean = /^(\d{13})\.svg$/.exec(params.file)?.[1];
  const found = ean && catalogue(origin).find((a) => a.ean === ean);
  if (!found) return { status: 404, body: 'no such cover\n' };
  const colour = COVER_COLOURS[Number(ean.slice(-4)) % COVER_COLOURS.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="300" viewBox="0 0 200 300">` +
    `<rect width="200" height="300" fill="${colour}"/>` +
    `<rect x="12" y="12" width="176" height="276" fill="none" stroke="#fff" stroke-opacity=".5"/>` +
    `<text x="100" y="130" fill="#fff" font-family="serif" font-size="17" text-anchor="middle">${escapeXml(found.title)}</text>` +
    `<text x="100" y="230" fill="#fff" font-family="sans-serif" font-size="13" text-anchor="middle">${escapeXml(found.author)}</text>` +
    `</svg>`;
  return { body: svg, type: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=3600' } };
}

function setFailure({ body, state }) {
  const mode = body?.mode;
  const delayMs = body?.delayMs ?? 1500;
  if (!MODES.has(mode) || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 30000)
    return {
      status: 400,
      json: { error: 'mode is none, offline, error or slow; delayMs 0..30000' },
    };
  state.qdFailure = { mode, delayMs };
  return { json: state.qdFailure };
}

export default [
  { method: 'GET', path: `${QD_API_BASE}/search`, handler: guarded(search) },
  { method: 'GET', path: `${QD_API_BASE}/suggestions`, handler: guarded(suggestions) },
  { method: 'GET', path: `${QD_API_BASE}/articles/:id`, handler: guarded(article) },
  { method: 'GET', path: `${QD_API_BASE}/articles`, handler: guarded(articlesByEan) },
  { method: 'POST', path: `${QD_API_BASE}/feed`, handler: guarded(feed) },
  { method: 'GET', path: `${QD_API_BASE}/branches`, handler: guarded(branches) },
  {
    method: 'GET',
    path: `${QD_API_BASE}/branches/:affiliateId/availability/:articleId`,
    handler: guarded(availability),
  },
  { method: 'POST', path: `${QD_API_BASE}/cart`, handler: guarded(cart) },
  { method: 'GET', path: `${QD_COVER_BASE}/:file`, handler: cover },
  {
    method: 'GET',
    path: '/api/demo/bookseller/failure',
    handler: async ({ state }) => ({ json: failure(state) }),
  },
  { method: 'POST', path: '/api/demo/bookseller/failure', handler: setFailure },
];

export { GENRES, AVAILABILITY_CATEGORIES };
