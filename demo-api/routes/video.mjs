// Stand-ins for the two video hosts' web APIs, answered from generated fixtures. The sample
// record points `provider.youtubeApiBaseUrl` at /api/video/youtube/v3 and `vimeoApiBaseUrl` at
// /api/video/vimeo, so the video list pages through these.
//
//   GET /api/video/youtube/v3/playlistItems?playlistId=&pageToken=&maxResults=&key=
//   GET /api/video/youtube/v3/search?channelId=&pageToken=&maxResults=&key=
//   GET /api/video/vimeo/users/:user/videos?page=&per_page=      (Authorization: bearer <token>)
//   GET /api/video/vimeo/users/:user/albums/:album/videos, GET /api/video/vimeo/me/videos
//   GET /api/video/thumbnails/:name                              a generated thumbnail (SVG)
//
// Lists: every playlist, channel or user has 20 videos. Test lists choose their behaviour by
// their id:
//   "...-fail-once..."  the second page fails (503) the first time it is asked for, then answers
//   "...-fail-always..." the second page always fails
//   "...-empty..."      no videos at all
// A missing key or token gives 400/401 as the real hosts do.

const TOTAL = 20;
/**
 * There are ten titles for twenty videos, so each comes twice and videosOf marks the second round:
 * index 12 is "A morning in the reading room (part 2)".
 */
const TITLES = [
  'Latte art at the counter',
  'Baking the plum cake',
  'A morning in the reading room',
  'Author talk: the lime tree',
  'Children’s story hour',
  'Roasting our house blend',
  'Garden terrace in spring',
  'New arrivals of the week',
  'Reading night highlights',
  'How we choose our teas',
];
/**
 * Indexed modulo the length both when a thumbnail address is made and when it is drawn, so colours
 * can be added or removed freely, but the list must not become empty.
 */
const COLOURS = [
  '#7a4b2a',
  '#3b2a1e',
  '#a86b3c',
  '#5b7f4a',
  '#2f5d7c',
  '#8c3b4a',
  '#6b5a8e',
  '#3d6e6e',
];

/**
 * The ampersand is replaced in the same single pass as the other characters, so entities just
 * written are not escaped again.
 */
function escapeXml(text) {
  return String(text).replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c],
  );
}

/**
 * Builds the same videos for a list id on every call, so separately requested pages fit together.
 * An id is up to eight letters or digits of the list id plus a three-digit number, padded with x
 * to eleven characters: "me-" gives "me001xxxxxx". Lists that agree in those eight characters
 * share video ids.
 */
function videosOf(listId) {
  if (/empty/i.test(listId)) return [];
  const safe = listId.replace(/[^A-Za-z0-9]/g, '').slice(0, 8) || 'list';
  return Array.from({ length: TOTAL }, (_, i) => ({
    id: `${safe}${String(i + 1).padStart(3, '0')}`.slice(0, 11).padEnd(11, 'x'),
    title: `${TITLES[i % TITLES.length]}${i >= TITLES.length ? ' (part 2)' : ''}`,
    n: i,
  }));
}

/** Counts requests per list and page, for the lists that fail once. */
function failing(state, listId, page) {
  // First pages leave before the counter, so loading a list again from the start does not use up
  // its one failure.
  if (page < 2) return false;
  if (/fail-always/i.test(listId)) return page === 2;
  if (!/fail-once/i.test(listId)) return false;
  state.videoAsked ??= new Map();
  // The count lives in the shared state under list and page, so the second request for page 2
  // succeeds, whoever sends it.
  const key = `${listId}#${page}`;
  const asked = (state.videoAsked.get(key) ?? 0) + 1;
  state.videoAsked.set(key, asked);
  return page === 2 && asked === 1;
}

/**
 * A size outside 1 to 50 is replaced by the fallback, not clamped: 51 gives 5 with the callers'
 * default.
 */
function pageSize(value, fallback) {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isInteger(n) && n > 0 && n <= 50 ? n : fallback;
}

function thumbnail(origin, video) {
  // The number after the last hyphen carries the colour to thumbnailSvg: video index 9 with eight
  // colours ends in "-1.svg".
  return `${origin}/api/video/thumbnails/${encodeURIComponent(video.id)}-${video.n % COLOURS.length}.svg`;
}

/**
 * Makes the handler for one kind of list; the kind decides which query parameter names the list
 * and where an item carries its video id.
 */
function youtube(kind) {
  return async ({ query, state, origin }) => {
    if (!query.get('key')) {
      return {
        status: 400,
        json: { error: { code: 400, message: 'API key not valid. Please pass a valid API key.' } },
      };
    }
    const listId = query.get(kind === 'playlist' ? 'playlistId' : 'channelId') ?? '';
    if (!listId) return { status: 400, json: { error: { code: 400, message: 'No list given' } } };
    const size = pageSize(query.get('maxResults'), 5);
    const token = query.get('pageToken') ?? '';
    // Tokens are page numbers behind a P, as written into nextPageToken below: "P2" is page 2, no
    // token is page 1, and "Px" becomes NaN and is refused.
    const page = token ? Number.parseInt(token.replace(/^P/, ''), 10) : 1;
    if (!Number.isInteger(page) || page < 1)
      return { status: 400, json: { error: { code: 400, message: 'Invalid page token' } } };
    // Asked once per request and only after the checks above, because the call itself counts; a
    // refused request leaves the planned failure in place.
    if (failing(state, listId, page))
      return { status: 503, json: { error: { code: 503, message: 'Backend error' } } };
    const all = videosOf(listId);
    const slice = all.slice((page - 1) * size, page * size);
    const items = slice.map((video) => {
      const snippet = {
        title: video.title,
        thumbnails: { medium: { url: thumbnail(origin, video), width: 320, height: 180 } },
      };
      return kind === 'playlist'
        ? {
            kind: 'youtube#playlistItem',
            snippet: { ...snippet, resourceId: { kind: 'youtube#video', videoId: video.id } },
          }
        : {
            kind: 'youtube#searchResult',
            id: { kind: 'youtube#video', videoId: video.id },
            snippet,
          };
    });
    const reply = {
      kind: `youtube#${kind === 'playlist' ? 'playlistItem' : 'search'}ListResponse`,
      items,
      pageInfo: { totalResults: all.length, resultsPerPage: size },
    };
    // A missing token ends the list: with size 5, page 4 reaches 20 of 20 and gets none.
    if (page * size < all.length) reply.nextPageToken = `P${page + 1}`;
    return { json: reply };
  };
}

async function vimeo({ params, query, headers, state, origin }) {
  if (!/^bearer \S+/i.test(headers.authorization ?? '')) {
    return { status: 401, json: { error: 'You must provide a valid authenticated access token.' } };
  }
  // User and album are joined, so a test marker works in either; without an album the id ends in a
  // hyphen, as in "me-".
  const listId = [params.user ?? 'me', params.album ?? ''].join('-');
  const size = pageSize(query.get('per_page'), 5);
  // Only an absent page means 1; an empty one parses to NaN and gives 400.
  const page = Number.parseInt(query.get('page') ?? '1', 10);
  if (!Number.isInteger(page) || page < 1) return { status: 400, json: { error: 'Invalid page' } };
  if (failing(state, listId, page)) return { status: 503, json: { error: 'Service unavailable' } };
  const all = videosOf(listId);
  const data = all.slice((page - 1) * size, page * size).map((video, i) => {
    // Album videos are numbered 500 higher, so index 3 is 100003 for a user and 100503 in an
    // album.
    const id = String(100000 + video.n + (params.album ? 500 : 0));
    return {
      uri: `/videos/${id}`,
      name: video.title,
      player_embed_url: `https://player.vimeo.com/video/${id}`,
      pictures: {
        sizes: [
          { width: 100, link: thumbnail(origin, video) },
          { width: 640, link: thumbnail(origin, { ...video, n: video.n + i }) },
        ],
      },
    };
  });
  // For "me" this gives /users/me/videos, which the user route answers with the same list id, so
  // following pages continue the same list.
  const base = `/users/${params.user ?? 'me'}${params.album ? `/albums/${params.album}` : ''}/videos`;
  const next = page * size < all.length ? `${base}?page=${page + 1}&per_page=${size}` : null;
  return {
    json: {
      total: all.length,
      page,
      per_page: size,
      paging: { next, previous: page > 1 ? `${base}?page=${page - 1}` : null },
      data,
    },
  };
}

async function thumbnailSvg({ params }) {
  // The first group is greedy, so hyphens within the name stay there and only the last number is
  // the colour: "a-b-3.svg" splits into "a-b" and 3.
  const match = /^(.+)-(\d+)\.svg$/.exec(params.name ?? '');
  if (!match) return { status: 404, body: 'not found' };
  const colour = COLOURS[Number(match[2]) % COLOURS.length];
  // The label comes from the requested address, so it is escaped to keep the SVG well formed.
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
<rect width="320" height="180" fill="${colour}"/>
<circle cx="160" cy="90" r="34" fill="rgba(255,255,255,0.85)"/>
<path d="M148 72 L178 90 L148 108 Z" fill="${colour}"/>
<text x="12" y="168" font-family="sans-serif" font-size="14" fill="#fff">${escapeXml(match[1])}</text>
</svg>`;
  return {
    body,
    type: 'image/svg+xml; charset=utf-8',
    headers: { 'Cache-Control': 'public, max-age=3600' },
  };
}

export default [
  { method: 'GET', path: '/api/video/youtube/v3/playlistItems', handler: youtube('playlist') },
  { method: 'GET', path: '/api/video/youtube/v3/search', handler: youtube('search') },
  { method: 'GET', path: '/api/video/vimeo/users/:user/videos', handler: vimeo },
  { method: 'GET', path: '/api/video/vimeo/users/:user/albums/:album/videos', handler: vimeo },
  { method: 'GET', path: '/api/video/vimeo/me/videos', handler: vimeo },
  { method: 'GET', path: '/api/video/thumbnails/:name', handler: thumbnailSvg },
];
