// The for-me feed and the recommendation engine's event sink of the bookseller stand-in.
//
//   GET  /qd-api/fur-mich?page=<page>  -> { pageComponents: [GenrePageSection] } of one tab of
//        the for-me page: "PAGE_DEFAULT", an optional page ("PAGE_NEUHEITEN", "PAGE_BESTSELLER",
//        "PAGE_AKTIONEN") or a genre's id (letters, digits and "-"); 400 for anything else.
//        The sections come unfilled; POST /qd-api/feed fills them.
//   POST /qd-api/events { type: "view" | "click", articleId } -> 204; kept (the last 500) for
//        GET /api/demo/bookseller/events -> { events: [{ type, articleId }] }
//
// Both follow the failure mode of POST /api/demo/bookseller/failure like the other /qd-api calls.
import { QD_API_BASE } from './bookseller.mjs';

const MAX_EVENTS = 500;
const EVENT_TYPES = new Set(['view', 'click']);

const TABS = {
  PAGE_DEFAULT: [
    { size: 'CUSTOM_PRODUCT', title: 'Für Sie ausgewählt' },
    { size: 'FEATURED_PRODUCT', title: 'Ihr Buch der Woche' },
  ],
  PAGE_NEUHEITEN: [{ size: 'CUSTOM_PRODUCT', title: 'Neu erschienen' }],
  PAGE_BESTSELLER: [{ size: 'CUSTOM_PRODUCT', title: 'Bestseller' }],
  PAGE_AKTIONEN: [
    {
      size: 'TICKER',
      text: 'Nur heute: 15 % auf Hörbücher',
      code: 'HOEREN15',
      shouldShowDateTo: false,
      shouldShowInformationText: false,
      shouldShowOnAndroid: true,
      shouldShowOnIOS: true,
    },
    { size: 'CUSTOM_PRODUCT', title: 'Aktionen' },
  ],
};

function failure(state) {
  return state.qdFailure ?? { mode: 'none', delayMs: 0 };
}

function guarded(handler) {
  return async (ctx) => {
    const { mode, delayMs } = failure(ctx.state);
    if (mode === 'offline') {
      ctx.req.socket.destroy();
      return new Promise(() => {});
    }
    if (mode === 'error') return { status: 500, json: { error: 'the bookseller service failed' } };
    if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, delayMs));
    return handler(ctx);
  };
}

function forMe({ query }) {
  const page = query.get('page') ?? 'PAGE_DEFAULT';
  const sections = Object.hasOwn(TABS, page)
    ? TABS[page]
    : /^[a-z0-9-]{1,60}$/.test(page)
      ? [{ size: 'CUSTOM_PRODUCT', title: `Neu in ${page}` }]
      : undefined;
  if (!sections) return { status: 400, json: { error: 'unknown page' } };
  return { json: { pageComponents: structuredClone(sections) } };
}

function recordEvent({ body, state }) {
  if (
    !body ||
    typeof body !== 'object' ||
    !EVENT_TYPES.has(body.type) ||
    typeof body.articleId !== 'string' ||
    body.articleId.length > 64
  )
    return { status: 400, json: { error: 'expected { type: view|click, articleId }' } };
  state.qdEvents ??= [];
  state.qdEvents.push({ type: body.type, articleId: body.articleId });
  if (state.qdEvents.length > MAX_EVENTS)
    state.qdEvents.splice(0, state.qdEvents.length - MAX_EVENTS);
  return undefined;
}

export default [
  { method: 'GET', path: `${QD_API_BASE}/fur-mich`, handler: guarded(forMe) },
  { method: 'POST', path: `${QD_API_BASE}/events`, handler: guarded(recordEvent) },
  {
    method: 'GET',
    path: '/api/demo/bookseller/events',
    handler: async ({ state }) => ({ json: { events: state.qdEvents ?? [] } }),
  },
];
