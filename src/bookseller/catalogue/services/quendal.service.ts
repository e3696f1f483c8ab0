import { DOCUMENT, Injectable, inject } from '@angular/core';
import { QuendalStore } from './quendal-store';

/** Style classes of the set's toasts and dialogs, added to the page once, just before first use. */
const STYLES: Readonly<Record<string, string>> = {
  toast: '.qd-toast { --border-radius: 4px; font-weight: 600; }',
  info: '.qd-info-modal { --height: auto; --max-height: 80%; --border-radius: 12px; }',
  categories: '.qd-categories-modal { --height: 100%; --background: transparent; }',
  background: '.qd-transparent-modal { --background: transparent; --box-shadow: none; }',
};

/**
 * The set's service as its units hold it (also known as `qdService`). Several units provide
 * their own; the app's instance serves the others. All of them read and change the one
 * `QuendalStore`, so the customer and the basket are the same whichever unit shows them.
 */
@Injectable({ providedIn: 'root' })
export class QuendalService {
  private readonly document = inject(DOCUMENT);
  readonly store = inject(QuendalStore);

  readonly customer = this.store.customer;
  readonly isSignedIn = this.store.isSignedIn;
  readonly basket = this.store.basket;
  readonly basketCount$ = this.store.basketCount$;

  addToBasket(articleId: string) {
    return this.store.addToBasket(articleId);
  }

  initToastStyle(): void {
    this.ensureStyle('toast');
  }

  initModalInfoStyle(): void {
    this.ensureStyle('info');
  }

  initModalCategoriesStyle(): void {
    this.ensureStyle('categories');
  }

  initModalBackgroundRemovalStyle(): void {
    this.ensureStyle('background');
  }

  private ensureStyle(kind: keyof typeof STYLES): void {
    const id = `qd-style-${kind}`;
    if (this.document.getElementById(id)) return;
    const style = this.document.createElement('style');
    style.id = id;
    style.textContent = STYLES[kind] ?? '';
    this.document.head.appendChild(style);
  }
}
