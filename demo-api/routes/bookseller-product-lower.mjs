// The lower half of the article page in the bookseller stand-in: one article that carries every
// section (chips, descriptions, reading sample, gallery, series, product details, reviews and
// recommendations), and the two reading-sample pages that the app opens.
//
//   GET /qd-api/articles/QD9100                     -> Book with every section
//   GET /qd-api/articles/QD9100/series              -> { items: [SeriesItem] } (one with a badge)
//   GET /qd-api/articles/QD9100/reviews             -> { items: [Review] } (seven)
//   GET /qd-api/articles/QD9100/bookseller-reviews  -> { items: [BooksellerReview] } (two)
//   GET /qd-api/articles/QD9100/recommendations     -> { title, items: [] } (none)
//   GET /qd-reading/ebook/reader/index.html?epub_url=&locale=   -> the e-book reader page
//   GET /qd-reading/widget/mobile/mobileWidget-jqm1.4.html?isbn= -> the reading-sample widget
//
// The article routes follow the failure mode of POST /api/demo/bookseller/failure.
import { buildCatalogue } from '../fixtures/bookseller-data.mjs';
import { QD_API_BASE, QD_COVER_BASE } from './bookseller.mjs';

/**
 * Names the article in three roles: in the paths of the article routes below, as the article's own
 * id and that of its single format, and in the series list, where the entry with this id is the
 * one that carries the badge.
 */
export const LOWER_ARTICLE_ID = 'QD9100';
/** The sample's address as the bookseller's API gives it: with a query and a fragment of its own. */
export const SAMPLE_EPUB_URL = 'https://samples.invalid/leuchtturm.epub?part=1&lang=de#start';

// Covers of the generated catalogue, which the cover route draws.
const EANS = buildCatalogue('')
  .slice(0, 3)
  .map((a) => a.ean);
/**
 * The origin is passed in because it is known only per request, while the EANs are fixed at load.
 * Asking buildCatalogue with an empty prefix is enough there, since only the `ean` values are
 * kept.
 */
const cover = (origin, ean) => `${origin}${QD_COVER_BASE}/${ean}.svg`;

/**
 * Plain text without markup, unlike the inside views, the press quote and the first portrait, so
 * the page receives both kinds of annotation and description text.
 */
const BLURB =
  'Auf einer Insel am Rand der Karte hütet Ilse Marten den letzten Leuchtturm der Küste. Als ' +
  'eines Nachts ein Boot ohne Besatzung an ihren Felsen treibt, findet sie darin ein Logbuch, ' +
  'das von einer Reise erzählt, die noch gar nicht begonnen hat. Seite um Seite erkennt sie ihr ' +
  'eigenes Leben darin wieder – und einen Sturm, der alles verändern wird. Ein leiser, ' +
  'eindringlicher Roman über das Warten, das Erinnern und den Mut, ein Licht brennen zu lassen, ' +
  'wenn niemand mehr daran glaubt. Mit großer Zärtlichkeit erzählt.';

/**
 * The order matters: entry 0 belongs to Mara Lindqvist and entry 1 to Jonas Ehrlich, the same
 * order as `authors` in the PORTRAIT description. The first text is wrapped in a paragraph tag and
 * the second is bare, so a reader of this field has to cope with both.
 */
const PORTRAITS = [
  '<p>Mara Lindqvist wurde 1979 in Göteborg geboren und lebt heute an der Nordseeküste. Sie ' +
    'schreibt Romane und Erzählungen, die vielfach ausgezeichnet wurden. Nach einem Studium der ' +
    'Meeresbiologie arbeitete sie mehrere Jahre auf Forschungsschiffen.</p>',
  'Jonas Ehrlich, geboren 1984 in Leipzig, übersetzt aus dem Schwedischen und Norwegischen. Für ' +
    'seine Übertragungen erhielt er mehrere Preise. Er lebt in Berlin und auf Rügen, wo er an ' +
    'einem eigenen Roman arbeitet, der im nächsten Jahr erscheinen soll.',
];

/**
 * Built anew for each request, because the cover and inside-view addresses contain the origin.
 * EANS[0] serves as the article's own EAN and cover, and the remaining two become the inside
 * views, listed by their "t_" thumbnail names.
 */
function article(origin) {
  // Some values are repeated by hand and have to change together. `price` is 24 while the format
  // entry gives the same price in hundredths, 2400. `reviewsLength` is 7, the number of entries in
  // REVIEWS, and `volume` is the "Band 2" that the series badge shows.
  return {
    id: LOWER_ARTICLE_ID,
    ean: EANS[0],
    title: 'Der Leuchtturm am Ende der Welt',
    author: 'Mara Lindqvist',
    cover: cover(origin, EANS[0]),
    coverLarge: cover(origin, EANS[0]),
    price: 24,
    readingPoints: 24,
    meta1: 'Gebundenes Buch, 320 Seiten',
    meta2: '',
    deliveryDownload: false,
    canBuy: true,
    preOrder: false,
    availableForPickup: true,
    reviewsLength: 7,
    reviewAvg: 4.25,
    volume: 'Band 2',
    asistantList: '',
    spielerAnzText: '',
    language: 'Englisch',
    deliveryCostText: 'Versandkostenfrei',
    deliveryDetails: {
      availabilityText: 'Sofort lieferbar',
      deliveryCostText: 'Versandkostenfrei',
      deliveryDateText: 'Lieferung in 1–2 Werktagen',
    },
    clientArticle: { dateOfDeliveryMin: '2.1.', dateOfDeliveryMax: '4.1.', availabilityMsg: '' },
    articleAnnotations: [
      { annotationType: { code: 'KLAPPENTXT' }, text: BLURB },
      { annotationType: { code: 'BOOK2LOOK' }, text: '' },
      { annotationType: { code: 'LPROB_DT' }, text: SAMPLE_EPUB_URL },
      {
        annotationType: { code: 'INNENANSIC' },
        text: EANS.slice(1)
          .map((ean) => `<p><img src="${origin}${QD_COVER_BASE}/t_${ean}.svg" alt=""></p>`)
          .join(''),
      },
    ],
    descriptions: [
      {
        type: 'AUTHOR',
        text: [{ text: '' }],
        authors: ['Mara Lindqvist', 'Jonas Ehrlich'],
        title: 'Der Leuchtturm am Ende der Welt',
        subtitle: 'Roman',
      },
      {
        type: 'PORTRAIT',
        text: PORTRAITS.map((text) => ({ text })),
        authors: ['Mara Lindqvist', 'Jonas Ehrlich'],
      },
      {
        type: 'PRESSESTIMMEN',
        text: [{ text: '<p>»Ein Buch wie ein Leuchtfeuer.« <em>Nordkurier</em></p>' }],
        authors: [],
      },
    ],
    details: [
      { label: 'Verlag', description: 'Lindwurm Verlag' },
      { label: 'Sprache', description: 'Englisch' },
      { label: 'Übersetzung', description: 'Jonas Ehrlich' },
      { label: 'Seiten', description: '320' },
      { label: 'Erscheinungsdatum', description: '01.09.2026' },
      { label: 'Einband', description: 'Gebunden' },
      { label: 'EAN', description: EANS[0] },
    ],
    alternativeBookFormats: [
      {
        id: LOWER_ARTICLE_ID,
        productType: { id: 1, displayName: 'Gebundenes Buch' },
        price: 2400,
        icon: '',
        thumbnail: cover(origin, EANS[0]),
        availabilityText: 'Sofort lieferbar',
        publisher: 'Lindwurm Verlag',
        deliveryDownload: false,
        meta: '320 Seiten',
      },
    ],
  };
}

/**
 * Text of the first review only; it is clearly longer than the other six, so the list holds both
 * long and short entries.
 */
const LONG_REVIEW =
  'Ich habe dieses Buch in einer einzigen Nacht gelesen und konnte es nicht aus der Hand legen. ' +
  'Die Sprache ist klar und schön, die Figuren bleiben lange im Kopf.';

/** Seven reviews: ratings 5, 4, 3.5, 5, 2, 4, 5; two of them from LOVELY BOOKS. */
const REVIEWS = [
  [5, 'Großartig', LONG_REVIEW, 'Anna K.', '2026-11-02 10:15:00', false],
  [4, 'Lesenswert', 'Spannend bis zur letzten Seite.', 'Bernd', '2026-10-21 08:00:00', true],
  [3.5, 'Ganz gut', 'Stellenweise etwas langsam.', 'Clara M.', '2026-10-02 19:30:00', false],
  [5, 'Wunderbar', 'Ein leiser, starker Roman.', 'Deniz', '2026-09-14 12:00:00', false],
  [2, 'Nicht meins', 'Mir war es zu ruhig.', 'Eva', 'kein Datum', false],
  [4, 'Schön', 'Sehr atmosphärisch erzählt.', 'Frida', '2026-08-30 09:45:00', true],
  [5, 'Toll', 'Das Ende hat mich berührt.', '', '', false],
].map(([rating, title, text, author, creationDate, lovelyBooks]) => ({
  rating,
  title,
  text,
  author,
  creationDate,
  lovelyBooks,
}));

/**
 * Besides ordinary paragraphs the markup holds an image with an onerror handler and a script
 * element, and both set window.__qdRecommendationRan. The image host ends in .invalid, which never
 * resolves, so the image fails and the handler fires if the markup is inserted as it stands. The
 * string is sent unchanged, so the flag tells whether the displaying page ran any of it. Cleaning
 * the text here would make that check meaningless.
 */
const RECOMMENDATION =
  '<p>Selten hat mich ein Roman so still und so tief berührt. <strong>Mara Lindqvist</strong> ' +
  'erzählt von Ilse, die einen Leuchtturm hütet, und von einem Logbuch, das die Zukunft kennt. ' +
  '<img src="https://images.invalid/missing.png" onerror="window.__qdRecommendationRan = true" alt="">' +
  'Wer das Meer liebt, wird dieses Buch lieben; wer es nicht kennt, wird es danach vermissen. ' +
  'Die Übersetzung von Jonas Ehrlich trifft jeden Ton, und die Geschichte entfaltet sich so ' +
  'langsam wie ein Sonnenaufgang über dem Wasser. Ich habe es meinen Kolleginnen sofort ' +
  'weitergegeben, und nun empfehlen wir es alle an der Kasse.</p>' +
  '<script>window.__qdRecommendationRan = true</script>' +
  '<p>Mein Tipp für lange Winterabende mit einer Tasse Tee und dem Rauschen des Windes.</p>';

/**
 * Takes no context: the answer is the full list whatever offset or page size the query asks for,
 * so `total` equals the number of items.
 */
function reviewsOf() {
  return { json: { items: REVIEWS, total: REVIEWS.length } };
}

/**
 * The first entry carries the long RECOMMENDATION markup, the second a single short paragraph with
 * a half-step rating of 4.5. Their pictures reuse the covers of EANS[1] and EANS[2], so no further
 * image route is needed.
 */
function booksellerReviews({ origin }) {
  return {
    json: {
      items: [
        {
          title: 'Ein Licht in der Nacht',
          text: RECOMMENDATION,
          rating: 5,
          imagePath: cover(origin, EANS[1]),
          author: 'Henrike Adler',
          branchName: 'Quendal Hamburg',
          creationDate: '2026-11-20',
        },
        {
          title: 'Still und stark',
          text: '<p>Ein kleines, feines Buch.</p>',
          rating: 4.5,
          imagePath: cover(origin, EANS[2]),
          author: 'Tom Becker',
          branchName: 'Quendal Bremen',
          creationDate: '2026-10-05',
        },
      ],
    },
  };
}

/**
 * Each entry has a different shape: a cover without a badge, the article itself with cover and
 * badge, and an entry with no `cover` key at all. Keep the three apart, since a client must handle
 * a missing badge and a missing cover independently.
 */
function series({ origin }) {
  return {
    json: {
      items: [
        { articleId: 'QD1000', cover: { imagePath: cover(origin, EANS[1]) }, attributes: {} },
        {
          articleId: LOWER_ARTICLE_ID,
          cover: { imagePath: cover(origin, EANS[0]) },
          attributes: { disruptiveBadges: { VOLUME: 'Band 2' } },
        },
        { articleId: 'QD1004', attributes: {} },
      ],
    },
  };
}

/**
 * Returns a handler that looks up the failure mode on every request, so switching the mode takes
 * effect at once without registering the routes again.
 */
function guarded(handler) {
  return async (ctx) => {
    // The defaults apply field by field: with no stored failure the mode is "none", and a stored {
    // mode: 'slow' } without a delay waits 0 ms.
    const { mode = 'none', delayMs = 0 } = ctx.state.qdFailure ?? {};
    if (mode === 'offline') {
      // Closing the connection makes the client see a network failure instead of an HTTP status.
      ctx.req.socket.destroy();
      // This promise never settles, so whoever awaits the handler gets no result to write to the
      // closed socket.
      return new Promise(() => {});
    }
    if (mode === 'error') return { status: 500, json: { error: 'the bookseller service failed' } };
    // Only the slow mode falls through to the real handler after its wait; the answer is then the
    // normal one, just late.
    if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, delayMs));
    return handler(ctx);
  };
}

/**
 * Replaces each special character by its numeric reference in a single pass, so "a<b" becomes
 * "a&#60;b" and the ampersands it inserts are not escaped a second time. Within this module it
 * hides the old global function of the same name.
 */
const escape = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts `body` as it is, so callers must escape every outside value they
 * put into the body, as both pages below do with their query values.
 */
function page(title, body) {
  return {
    type: 'text/html; charset=utf-8',
    body:
      `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>${escape(title)}</title>` +
      `<meta name="viewport" content="width=device-width"></head><body>${body}</body></html>`,
  };
}

/**
 * Echoes the received parameters so that a test can read what arrived; a missing one shows as an
 * empty paragraph. This reveals whether the caller encoded the sample's address: left raw, its own
 * "&lang=de" would count as a separate parameter and "#start" would stay in the browser, so the
 * shown value would end at "part=1".
 */
function reader({ query }) {
  return page(
    'Leseprobe',
    `<h1>Leseprobe</h1><p data-qa="reader-epub">${escape(query.get('epub_url') ?? '')}</p>` +
      `<p data-qa="reader-locale">${escape(query.get('locale') ?? '')}</p>`,
  );
}

/**
 * The button has a fixed id and an absolute position, which give an embedding app a known element
 * to find or restyle. The isbn is echoed for checking, as in the reader page.
 */
function widget({ query }) {
  return page(
    'Leseprobe',
    `<button id="homeButton" style="position:absolute;left:40px">Start</button>` +
      `<p data-qa="widget-isbn">${escape(query.get('isbn') ?? '')}</p>`,
  );
}

/**
 * The article routes are wrapped in `guarded`; the two reading pages are not, so they keep
 * answering while a failure mode is on. The four sub-paths also fit the "/articles/:id/..."
 * patterns of bookseller-product.mjs, so the router has to pick these literal paths for QD9100 to
 * get the answers above.
 */
export default [
  {
    method: 'GET',
    path: `${QD_API_BASE}/articles/${LOWER_ARTICLE_ID}`,
    handler: guarded(({ origin }) => ({ json: article(origin) })),
  },
  {
    method: 'GET',
    path: `${QD_API_BASE}/articles/${LOWER_ARTICLE_ID}/series`,
    handler: guarded(series),
  },
  {
    method: 'GET',
    path: `${QD_API_BASE}/articles/${LOWER_ARTICLE_ID}/reviews`,
    handler: guarded(reviewsOf),
  },
  {
    method: 'GET',
    path: `${QD_API_BASE}/articles/${LOWER_ARTICLE_ID}/bookseller-reviews`,
    handler: guarded(booksellerReviews),
  },
  {
    method: 'GET',
    path: `${QD_API_BASE}/articles/${LOWER_ARTICLE_ID}/recommendations`,
    handler: guarded(() => ({ json: { title: '', items: [] } })),
  },
  { method: 'GET', path: '/qd-reading/ebook/reader/index.html', handler: reader },
  { method: 'GET', path: '/qd-reading/widget/mobile/mobileWidget-jqm1.4.html', handler: widget },
];
