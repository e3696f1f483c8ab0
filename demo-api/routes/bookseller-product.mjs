// The product side of the bookseller stand-in: an article's series, recommendations and
// reviews, one branch, and the cart's lines. Beside the generated catalogue it answers two
// articles of its own for the format dialog: QD9001 (four formats in three types, one of them a
// download) and QD9002 (an audiobook, whose type draws the headphone icon).
//
//   GET    /qd-api/articles/QD9001 | QD9002          -> Book
//   GET    /qd-api/articles/:id/series               -> { items: [SeriesItem] } (empty: no series)
//   GET    /qd-api/articles/:id/recommendations?kind=orderTogether|forProduct
//          -> { title, items: [{ data: { UID, URL, title, author } }] } (items empty: none)
//   GET    /qd-api/articles/:id/reviews?offset=&maxResults=  -> { items: [Review], total }
//   GET    /qd-api/articles/:id/bookseller-reviews   -> { items: [BooksellerReview] }
//   GET    /qd-api/branches/:affiliateId             -> Branch (nested form), 404 when unknown
//   GET    /qd-api/cart                              -> { lines, totalQuantity }
//   PATCH  /qd-api/cart/lines/:id { amount: 1..99 }  -> { lines, totalQuantity }, 404 no such line
//   DELETE /qd-api/cart/lines/:id                    -> { lines, totalQuantity }
//
// Every route follows the failure mode of POST /api/demo/bookseller/failure.
import { buildBranches, buildCatalogue, publicArticle } from '../fixtures/bookseller-data.mjs';
import { QD_API_BASE, QD_COVER_BASE } from './bookseller.mjs';
import { visitorCart } from '../lib/qd-cart.mjs';

/**
 * One catalogue per origin, because the cover addresses inside the articles contain it. Entries
 * are built on first use and stay for the life of the process.
 */
const catalogues = new Map();
/**
 * Every call for the same origin returns the same array and article objects, so handlers must
 * treat them as read-only: a changed article would stay changed for later requests.
 */
function catalogue(origin) {
  let found = catalogues.get(origin);
  if (!found) {
    const all = buildCatalogue(`${origin}${QD_COVER_BASE}/`);
    // The two extra articles go in after the generated ones, so `find` reaches them by id. Their
    // productTypeId values are 2 and 37, so the hardcover filters (type 1) in `series` and
    // `recommendations` leave them out.
    found = [...all, ...extraArticles(all)];
    catalogues.set(origin, found);
  }
  return found;
}
/**
 * Built once at load, since unlike the catalogue it takes no origin.
 */
const BRANCHES = buildBranches();

/** Two articles whose formats lead into the generated catalogue. */
function extraArticles(all) {
  // Gives undefined for an unknown id, and `format` would then throw on reading `article.id`. The
  // generated catalogue must therefore contain QD1000, QD1001, QD1002 and QD1004.
  const byId = (id) => all.find((a) => a.id === id);
  // The id is that of the article the format leads to when chosen. Format prices are whole
  // hundredths, and the rounding is needed because 19.99 * 100 yields 1998.9999999999998 in
  // floating point, which has to become 1999.
  const format = (article, typeId, displayName, download = false) => ({
    id: article.id,
    productType: { id: typeId, displayName },
    price: Math.round(article.price * 100),
    icon: '',
    thumbnail: article.cover,
    availabilityText: download ? 'Sofort per Download' : 'Sofort lieferbar',
    publisher: 'Lindwurm Verlag',
    deliveryDownload: download,
    meta: download ? 'EPUB' : 'Buch',
  });
  // Both extra articles copy their public fields from this one and override only what differs.
  const base = byId('QD1000');
  // Inside views are listed by their thumbnail address ("t_" before the file name).
  const insideViews = (...articles) => ({
    annotationType: { code: 'INNENANSIC' },
    text: articles
      .map((a) => `<p><img src="${a.cover.replace(/[^/]+$/, (file) => `t_${file}`)}" alt=""></p>`)
      .join(''),
  });
  const hardcover = format(base, 1, 'Gebundenes Buch');
  // Two formats of the same type, given different publishers so that they can be told apart within
  // it.
  const paperbacks = [
    { ...format(byId('QD1001'), 2, 'Taschenbuch'), publisher: 'Edition Ahorn' },
    { ...format(byId('QD1004'), 2, 'Taschenbuch'), publisher: 'Kranich & Söhne' },
  ];
  const ebook = format(byId('QD1002'), 3, 'eBook', true);
  // The first format decides the article's type, so the order of the lists passed below matters:
  // QD9001 starts with a paperback and gets 2, QD9002 starts with the audiobook and gets 37.
  // `extra` is spread last and can override any field.
  const article = (id, title, formats, extra = {}) => ({
    ...publicArticle(base),
    id,
    title,
    boost: 0,
    productTypeId: formats[0].productType.id,
    alternativeBookFormats: formats,
    ...extra,
  });
  // The hardcover entry with QD9001's own id, so the article finds itself among its formats. The
  // plain `hardcover` keeps QD1000 and leads there from QD9002.
  const own = { ...hardcover, id: 'QD9001' };
  const audio = {
    ...format(base, 37, 'Hörbuch-Download', true),
    id: 'QD9002',
    availabilityText: 'Sofort per Download',
  };
  // QD9001 lists types 2, 3, 1, 2, so the paperbacks are neither adjacent nor sorted and a client
  // has to group by type itself. The audiobook's price is divided by 100 because articles carry
  // whole units and formats hundredths.
  return [
    article(
      'QD9001',
      'Das Haus am Fluss (Sammelausgabe)',
      [paperbacks[1], ebook, own, paperbacks[0]],
      { articleAnnotations: [insideViews(byId('QD1001'), byId('QD1004'))] },
    ),
    article('QD9002', 'Das Haus am Fluss (Hörbuch)', [audio, hardcover, ebook], {
      price: audio.price / 100,
      deliveryDownload: true,
      availableForPickup: false,
    }),
  ];
}

/**
 * The default stands in only for a failure that was never set; a stored object is used as it is,
 * without filling in single fields.
 */
function guardedBy(state) {
  const failure = state.qdFailure ?? { mode: 'none', delayMs: 0 };
  return failure;
}

/** Applies the failure mode that is switched on, as the catalogue routes do. */
function guarded(handler) {
  return async (ctx) => {
    const { mode, delayMs } = guardedBy(ctx.state);
    if (mode === 'offline') {
      ctx.req.socket.destroy();
      // Stays pending for good, so that no response is attempted on the socket just destroyed.
      return new Promise(() => {});
    }
    if (mode === 'error') return { status: 500, json: { error: 'the bookseller service failed' } };
    if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, delayMs));
    return handler(ctx);
  };
}

const notFound = (what) => ({ status: 404, json: { error: `no such ${what}` } });
const find = (origin, id) => catalogue(origin).find((a) => a.id === id);

/**
 * The two routes that use this have literal paths without an `:id`, so the id is taken from the
 * last path segment: "/qd-api/articles/QD9001" gives "QD9001".
 */
function extraArticle({ path, origin }) {
  const id = path.split('/').pop();
  const found = find(origin, id);
  return found ? { json: publicArticle(found) } : notFound('article');
}

/** Works with a volume form one series; their hardcovers are its entries. */
function series({ params, origin }) {
  const found = find(origin, params.id);
  if (!found) return notFound('article');
  // An existing article without a volume gets an empty list, whereas an unknown id gets 404.
  if (!found.volume) return { json: { items: [] } };
  // The list does not depend on which volume was asked for: a paperback volume gets the same
  // hardcover entries. The second entry is sent without a cover, so clients meet that case too.
  const items = catalogue(origin)
    .filter((a) => a.volume && a.productTypeId === 1)
    .map((a, i) => ({
      articleId: a.id,
      ...(i === 1 ? {} : { cover: { imagePath: a.cover } }),
      attributes: { disruptiveBadges: { VOLUME: a.volume } },
    }));
  return { json: { items } };
}

/**
 * The keys are also the accepted values of `kind`, so adding an entry here opens a new kind.
 */
const RECOMMENDATIONS = {
  orderTogether: 'Wird oft zusammen gekauft',
  forProduct: 'Das könnte Ihnen auch gefallen',
};

function recommendations({ params, query, origin }) {
  const kind = query.get('kind');
  // A missing `kind` is null, which is no key here and gives 400. Checking own keys also refuses
  // inherited names such as "toString".
  if (!Object.hasOwn(RECOMMENDATIONS, kind))
    return { status: 400, json: { error: 'kind is orderTogether or forProduct' } };
  const found = find(origin, params.id);
  if (!found) return notFound('article');
  // Downloads are bought alone: nothing is recommended to go with them.
  const none = kind === 'orderTogether' && found.deliveryDownload;
  // Excluding the title as well as the id keeps other formats of the same work out of its
  // recommendations.
  const books = catalogue(origin).filter(
    (a) => a.productTypeId === 1 && a.id !== found.id && a.title !== found.title,
  );
  // The digits of the id choose the starting book, so an article gets the same picks each time.
  // With 20 books, QD1004 starts at 1004 % 20 = 4, and at 1011 % 20 = 11 for forProduct, so the
  // two lists differ.
  const start =
    (Number(found.id.replace(/\D/g, '')) + (kind === 'forProduct' ? 7 : 0)) % books.length;
  // Wraps round at the end: starting at 18 of 20 takes 18, 19, 0, 1, 2, 3. `books` must not be
  // empty, and fewer than six books would repeat.
  const picked = none ? [] : Array.from({ length: 6 }, (_, i) => books[(start + i) % books.length]);
  return {
    json: {
      title: RECOMMENDATIONS[kind],
      items: picked.map((a) => ({
        data: { UID: a.id, URL: `${a.ean}.svg`, title: a.title, author: a.author },
      })),
    },
  };
}

const NAMES = ['Anna K.', 'Bernd', 'Clara M.', 'Deniz', 'Eva'];

function reviews({ params, query, origin }) {
  const found = find(origin, params.id);
  if (!found) return notFound('article');
  const offset = Number(query.get('offset') ?? 0);
  const max = Number(query.get('maxResults') ?? 10);
  // A missing parameter falls back to 0 or 10. An empty one becomes 0, which passes for offset but
  // is refused for maxResults.
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(max) || max < 1)
    return { status: 400, json: { error: 'offset and maxResults are whole numbers' } };
  // Each review derives from its index alone, so pages fetched separately fit together. Index 9
  // gives author "Eva", rating 5 and date 2026-01-19.
  const all = Array.from({ length: found.reviewsLength }, (_, i) => ({
    id: `${found.id}-R${i + 1}`,
    author: NAMES[i % NAMES.length],
    rating: 5 - (i % 3),
    title: ['Großartig', 'Lesenswert', 'Ganz nett'][i % 3],
    text: 'Eine erfundene Meinung zu diesem Buch.',
    date: `2026-0${1 + (i % 9)}-1${i % 10}`,
  }));
  // `total` counts all reviews, not the page; an offset past the end gives an empty page with the
  // same total.
  return { json: { items: all.slice(offset, offset + max), total: all.length } };
}

function booksellerReviews({ params, origin }) {
  const found = find(origin, params.id);
  if (!found) return notFound('article');
  // The parity of the review count decides, so both cases occur without extra data: 7 reviews give
  // one entry, 4 or 0 give none.
  const items =
    found.reviewsLength % 2 === 1
      ? [
          {
            reviewer: 'Ihre Buchhändlerin aus Hamburg',
            branch: 'Quendal Hamburg',
            text: 'Ein Buch, das man nicht aus der Hand legt.',
          },
        ]
      : [];
  return { json: { items } };
}

function branch({ params }) {
  const found = BRANCHES.find((b) => b.affiliateId === params.affiliateId);
  return found ? { json: found.nested } : notFound('branch');
}

/**
 * Pairs the visitor's cart with a function that builds the answer, so the three cart routes share
 * one response form.
 */
function basket(ctx) {
  const { cart: own, headers } = visitorCart(ctx);
  return {
    cart: own,
    // A function rather than a ready object: it reads `own.lines` when called, so callers change
    // the cart first and reply afterwards. Amounts of 2 and 3 give a totalQuantity of 5.
    reply: () => ({
      headers,
      json: {
        lines: own.lines.map((l) => ({ ...l, book: publicArticle(find(ctx.origin, l.articleId)) })),
        totalQuantity: own.lines.reduce((n, l) => n + l.amount, 0),
      },
    }),
  };
}

function readCart(ctx) {
  return basket(ctx).reply();
}

function changeLine(ctx) {
  // A request without a body yields undefined and ends in the 400 below, as does a numeric string
  // such as "3". This happens before the cart is touched.
  const amount = ctx.body?.amount;
  if (!Number.isInteger(amount) || amount < 1 || amount > 99)
    return { status: 400, json: { error: 'expected { amount: 1..99 }' } };
  const { cart: own, reply } = basket(ctx);
  const line = own.lines.find((l) => l.articleId === ctx.params.id);
  if (!line) return notFound('cart line');
  // Sets the amount instead of adding to it, so repeating the same request changes nothing
  // further.
  line.amount = amount;
  return reply();
}

function removeLine(ctx) {
  const { cart: own, reply } = basket(ctx);
  // An id that is not in the cart is no error here, unlike in `changeLine`: repeating a removal
  // just returns the cart as it is.
  own.lines = own.lines.filter((l) => l.articleId !== ctx.params.id);
  return reply();
}

/**
 * QD9001 and QD9002 have literal paths because this list holds no general "/articles/:id" route;
 * the sub-paths, by contrast, serve every article in the catalogue.
 */
export default [
  { method: 'GET', path: `${QD_API_BASE}/articles/QD9001`, handler: guarded(extraArticle) },
  { method: 'GET', path: `${QD_API_BASE}/articles/QD9002`, handler: guarded(extraArticle) },
  { method: 'GET', path: `${QD_API_BASE}/articles/:id/series`, handler: guarded(series) },
  {
    method: 'GET',
    path: `${QD_API_BASE}/articles/:id/recommendations`,
    handler: guarded(recommendations),
  },
  { method: 'GET', path: `${QD_API_BASE}/articles/:id/reviews`, handler: guarded(reviews) },
  {
    method: 'GET',
    path: `${QD_API_BASE}/articles/:id/bookseller-reviews`,
    handler: guarded(booksellerReviews),
  },
  { method: 'GET', path: `${QD_API_BASE}/branches/:affiliateId`, handler: guarded(branch) },
  { method: 'GET', path: `${QD_API_BASE}/cart`, handler: guarded(readCart) },
  { method: 'PATCH', path: `${QD_API_BASE}/cart/lines/:id`, handler: guarded(changeLine) },
  { method: 'DELETE', path: `${QD_API_BASE}/cart/lines/:id`, handler: guarded(removeLine) },
];
