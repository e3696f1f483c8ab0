/*
 * Sorts an address into a kind and passes it to the router, the in-app browser or the external
 * link handler. The kind is returned even when refused, so callers can tell what happened without
 * catching an error.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InAppBrowserSeam } from '../platform/in-app-browser';
import { ExternalLinkSeam } from '../platform/external-link';
import { classifyLink, LinkKind } from './links';

/** Opens an address the way its kind asks for, and refuses the rest. */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  private readonly router = inject(Router);
  private readonly browser = inject(InAppBrowserSeam);
  private readonly external = inject(ExternalLinkSeam);

  async open(url: string | null | undefined): Promise<LinkKind> {
    const kind = classifyLink(url);
    // Trimmed just as the classifier does, so the address opened is the one that was judged.
    const target = (url ?? '').trim();
    switch (kind) {
      case 'route':
        await this.router.navigateByUrl(target);
        break;
      case 'web':
        await this.browser.open(target);
        break;
      case 'mail':
      case 'tel':
        this.external.hand(target);
        break;
      default:
        console.warn('Refused to open an address of an unsupported kind.');
    }
    return kind;
  }
}
