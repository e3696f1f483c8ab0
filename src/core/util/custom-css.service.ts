import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Adds style rules of a record to the page, once per element id. */
@Injectable({ providedIn: 'root' })
export class CustomCssService {
  private readonly document = inject(DOCUMENT);

  appendStyleElement(css: string, elementId: string): void {
    const existing = this.document.getElementById(elementId);
    const style =
      existing instanceof HTMLStyleElement ? existing : this.document.createElement('style');
    style.id = elementId;
    // Text content only: a rule text can never become markup.
    style.textContent = css.replace(/<\/?style[^>]*>/gi, '');
    if (!existing) this.document.head.appendChild(style);
  }
}
