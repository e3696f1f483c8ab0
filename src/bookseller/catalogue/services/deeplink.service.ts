import { Injectable, inject } from '@angular/core';
import { LinkOpener } from '../../../core/click/link-opener.service';
import { classifyLink } from '../../../core/click/links';
import { isPlainObject, readText } from '../../../core/config/readers/kit';
import { QdNavigation } from './navigation';

/**
 * Opens a configured deep-link target: an address (an in-app route or a web page), or a record
 * naming an article (`articleId`), an author (`author`), a module (`slug`) or an address (`url`).
 */
@Injectable({ providedIn: 'root' })
export class QuendalDeeplinkService {
  private readonly links = inject(LinkOpener);
  private readonly navigation = inject(QdNavigation);

  /** Resolves whether the target was opened; anything else is refused and logged. */
  async handleDeeplink(target: unknown): Promise<boolean> {
    if (isPlainObject(target)) {
      const articleId = readText(target['articleId']);
      if (articleId) return this.navigation.openArticle(articleId);
      const author = readText(target['author']);
      if (author) return this.navigation.openSearchBy({ author });
      const slug = readText(target['slug']);
      if (slug) return this.navigation.openBySlug(slug);
      target = target['url'];
    }
    const url = typeof target === 'string' ? target.trim() : '';
    const kind = classifyLink(url);
    if (kind !== 'route' && kind !== 'web') {
      console.warn('A deep link of an unsupported kind was refused.');
      return false;
    }
    await this.links.open(url);
    return true;
  }
}
