/** Elements that never hold content, so a cut never has to close them. */
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/** Text for markup: the five characters that could open or close markup are written as entities. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The first `limit` UTF-16 units of a markup text, tags counted as characters, followed by
 * `tail`. A cut that would fall inside a tag or an entity moves to just before it, and the
 * elements still open at the cut are closed after the tail, so the tail (a "Mehr" link) is never
 * swallowed by a broken tag and stays on the line of the text it follows.
 */
export function cutMarkup(html: string, limit: number, tail = '', trim = false): string {
  let end = Math.max(0, limit);
  const lastOpen = html.lastIndexOf('<', end - 1);
  if (lastOpen !== -1 && html.indexOf('>', lastOpen) >= end) end = lastOpen;
  const lastAmp = html.lastIndexOf('&', end - 1);
  if (lastAmp !== -1 && /^&#?[a-z0-9]*$/i.test(html.slice(lastAmp, end))) {
    const semi = html.indexOf(';', lastAmp);
    if (semi >= end) end = lastAmp;
  }
  const head = trim ? html.slice(0, end).trim() : html.slice(0, end);
  const open: string[] = [];
  for (const match of head.matchAll(/<(\/?)([a-zA-Z][a-zA-Z0-9-]*)[^>]*?(\/?)>/g)) {
    const [, closing, rawName, selfClosing] = match;
    const name = (rawName ?? '').toLowerCase();
    if (VOID_ELEMENTS.has(name) || selfClosing) continue;
    if (closing) {
      const at = open.lastIndexOf(name);
      if (at !== -1) open.splice(at);
    } else {
      open.push(name);
    }
  }
  const closers = open
    .reverse()
    .map((name) => `</${name}>`)
    .join('');
  return head + tail + closers;
}
