export type LinkKind = 'route' | 'web' | 'mail' | 'tel' | 'refused';

/**
 * What an address from a record or a backend may open. Only in-app routes, web pages, mail and
 * telephone links are followed; every other scheme (javascript:, data:, file:, intent: …) is refused.
 */
export function classifyLink(raw: string | null | undefined): LinkKind {
  const url = (raw ?? '').trim();
  if (!url) return 'refused';
  if (url.startsWith('/') && !url.startsWith('//')) return 'route';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      return 'web';
    case 'mailto':
      return 'mail';
    case 'tel':
      return 'tel';
    default:
      return 'refused';
  }
}
