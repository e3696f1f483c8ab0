import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Hands `tel:` and `mailto:` addresses to the phone's dialer and mail app. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkSeam {
  private readonly document = inject(DOCUMENT);

  hand(url: string): void {
    const anchor = this.document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.click();
  }
}
