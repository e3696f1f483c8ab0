import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';

/**
 * Sharing an article by a link that opens it in the app. The setting `provider.qdShareLinkBase`
 * (an https address) switches it on; the link is that address with the article's module path.
 */
@Injectable({ providedIn: 'root' })
export class DynamicLinksService {
  private readonly config = inject(ConfigService);

  private get base(): string | undefined {
    const raw = this.config.get<unknown>('provider.qdShareLinkBase');
    return typeof raw === 'string' && /^https:\/\/[^/\s]+/i.test(raw.trim())
      ? raw.trim().replace(/\/+$/, '')
      : undefined;
  }

  /** Whether articles can be shared by link; answers at once, without side effects. */
  isDynamicLinksEnabled(): boolean {
    return this.base !== undefined;
  }

  /** The link to an article's page in a module, or nothing while sharing is off. */
  linkTo(modulePath: string, articleId: string): string | undefined {
    const base = this.base;
    if (!base) return undefined;
    const path = modulePath.startsWith('/') ? modulePath : `/${modulePath}`;
    return `${base}${path}?articleId=${encodeURIComponent(articleId)}`;
  }
}
