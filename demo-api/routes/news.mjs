// The news list of a news module, page by page, as the module page asks for it:
//
//   GET /api/v3/newscenter/:moduleId?page=1&limit=10
//
// page counts from 1 (default 1); limit is 1..50 (default 10). Reply:
//   { items: [...], page, limit, total, hasMore }
// `total` and `limit` count news entries only. Every entry has id, title, text, date (ISO day),
// categoryName, groupName (the month) and, on some, imageUrl and url. A group header entry
// { isListHeader: true, title: <month> } stands before the first entry of each month on a page.
// Only the sample's news module (30) has news; other ids give 404, a malformed page or limit 400.

const NEWS_MODULES = new Set(['30']);
const TOTAL = 32;
const CATEGORIES = ['Café', 'Books', 'Events'];
const TOPICS = [
  [
    'New autumn blend on tap',
    'Our roaster made a blend for the cold months: dark chocolate, plum and a little spice.',
  ],
  [
    'Reading night with Greta Lind',
    'Greta reads from her new novel. Seats are free; please come ten minutes early.',
  ],
  [
    'Book club picks its next title',
    'Members voted for a classic this time. Copies are on the shelf by the window.',
  ],
  [
    'Cake of the week: plum crumble',
    'Baked every morning while the plums last, with or without cream.',
  ],
  [
    'Children\u2019s story hour',
    'Every Saturday at ten: picture books, cocoa and a lot of questions.',
  ],
  [
    'Terrace opens again',
    'The sun is back, and so are the chairs outside. Blankets are in the basket.',
  ],
  [
    'Second-hand shelf refilled',
    'Two boxes of donated books are sorted and waiting for new readers.',
  ],
  [
    'Closed for inventory',
    'We count every cup and every book on Monday; back on Tuesday at eight.',
  ],
];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The news of one module, newest first; the same every run. */
function newsOf(moduleId) {
  const start = Date.UTC(2026, 11, 20);
  return Array.from({ length: TOTAL }, (_, i) => {
    const day = new Date(start - i * 4 * 86_400_000);
    const [title, text] = TOPICS[i % TOPICS.length];
    return {
      id: Number(moduleId) * 1000 + i + 1,
      title: `${title}${i >= TOPICS.length ? ` (${Math.floor(i / TOPICS.length) + 1})` : ''}`,
      text,
      date: day.toISOString().slice(0, 10),
      categoryName: CATEGORIES[i % CATEGORIES.length],
      groupName: `${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`,
      ...(i % 3 === 0 ? { imageUrl: `assets_dev/images/gallery-${(i % 7) + 1}.svg` } : {}),
      ...(i % 4 === 1
        ? { url: 'http://127.0.0.1:4200/assets_dev/images/website/reading-night.svg' }
        : {}),
    };
  });
}

function positiveInt(text, fallback) {
  if (text === null || text === '') return fallback;
  return /^\d{1,6}$/.test(text) ? Number(text) : NaN;
}

/** The entries of one page, with a header entry wherever a new month starts on it. */
export function newsPage(moduleId, page, limit) {
  const all = newsOf(moduleId);
  const slice = all.slice((page - 1) * limit, page * limit);
  const items = [];
  let previousGroup = page > 1 ? all[(page - 1) * limit - 1]?.groupName : undefined;
  for (const entry of slice) {
    if (entry.groupName !== previousGroup)
      items.push({ isListHeader: true, title: entry.groupName });
    previousGroup = entry.groupName;
    items.push(entry);
  }
  return { items, page, limit, total: all.length, hasMore: page * limit < all.length };
}

export default [
  {
    method: 'GET',
    path: '/api/v3/newscenter/:moduleId',
    handler: async ({ params, query }) => {
      if (!NEWS_MODULES.has(params.moduleId))
        return { status: 404, json: { error: 'no news for this module' } };
      const page = positiveInt(query.get('page'), 1);
      const limit = positiveInt(query.get('limit'), 10);
      if (
        !Number.isInteger(page) ||
        page < 1 ||
        !Number.isInteger(limit) ||
        limit < 1 ||
        limit > 50
      ) {
        return { status: 400, json: { error: 'page must be 1 or more, limit 1 to 50' } };
      }
      return { status: 200, json: newsPage(params.moduleId, page, limit) };
    },
  },
];
