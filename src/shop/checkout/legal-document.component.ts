/*
 * Looks up one legal document by id in the checkout service and shows it, or a translated message
 * when there is none. Setting the input does all the work: it fills the two signals the template
 * reads.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { CheckoutService } from '../../core/shop/checkout.service';
import type { LegalDocument } from '../../core/shop/checkout-records';
import { legalDocumentKey } from './checkout-texts';

/** One legal document of the shop's record, in a dialog; its HTML goes through the one cleaning pipe. */
@Component({
  selector: 'checkout-legal-document',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header
      presentation="dialog"
      [title]="titleKey()"
      closeQa="checkout-document-close-btn"
    ></lib-page-header>
    <ion-content>
      <main class="ion-padding" tabindex="0" data-qa="checkout-document">
        @if (doc(); as d) {
          <h2>{{ d.title }}</h2>
          <div [innerHTML]="d.html | htmlPipe"></div>
        } @else {
          <p>{{ 'app.pages.CheckoutPage.ERROR.DOCUMENTMISSING' | translate }}</p>
        }
      </main>
    </ion-content>
  `,
})
export class LegalDocumentComponent {
  private readonly checkout = inject(CheckoutService);
  readonly doc = signal<LegalDocument | undefined>(undefined);
  readonly titleKey = signal('');

  @Input() set document(id: string) {
    // The fallback and String keep a null or undefined id from reaching the key helper.
    this.titleKey.set(legalDocumentKey(String(id ?? '')));
    // An unknown id leaves doc undefined, which selects the template's message branch; an earlier
    // document is replaced too.
    this.doc.set(this.checkout.legalDocuments.find((d) => d.id === id));
  }
}
