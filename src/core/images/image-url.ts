import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { ConfigService } from '../config/config.service';

/**
 * Turns an image reference of a record into an address the page can load: absolute web and data
 * addresses stay, "/images/…" paths go to the platform's image host, other relative paths stay
 * relative to the start page. Anything else (javascript:, file: …) gives no address at all.
 */
export function resolveImageUrl(path: string | null | undefined, imageHost?: string): string {
  const ref = (path ?? '').trim();
  if (!ref) return '';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(ref)?.[1]?.toLowerCase();
  if (scheme) {
    if (scheme === 'http' || scheme === 'https' || scheme === 'blob') return ref;
    if (scheme === 'data') return /^data:image\//i.test(ref) ? ref : '';
    return '';
  }
  if (ref.startsWith('//')) return 'https:' + ref;
  if (ref.startsWith('/images/') && imageHost) {
    const host = imageHost.replace(/\/+$/, '');
    return host.endsWith('/images') ? host + ref.slice('/images'.length) : host + ref;
  }
  return ref;
}

@Injectable({ providedIn: 'root' })
export class ImageUrlResolver {
  private readonly config = inject(ConfigService);

  resolve(path: string | null | undefined, noCache = false): string {
    const url = resolveImageUrl(path, this.config.provider.imageAssetsBaseUrl);
    if (!url || !noCache || url.startsWith('data:') || url.startsWith('blob:')) return url;
    return url + (url.includes('?') ? '&' : '?') + 'nc=' + Date.now();
  }
}

/** `'/images/logo.png' | imageUrlPipe` (second argument: skip caches). */
@Pipe({ name: 'imageUrlPipe', standalone: true })
export class ImageUrlPipe implements PipeTransform {
  private readonly resolver = inject(ImageUrlResolver);
  transform(path: string | null | undefined, noCache = false): string {
    return this.resolver.resolve(path, noCache);
  }
}
