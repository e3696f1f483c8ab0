import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';

/** A button that brings the page it is given back to its top. */
@Component({
  selector: 'app-quendal-scroll-up',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      fill="clear"
      (click)="scrollUp()"
      [attr.aria-label]="'app.bookseller.SCROLLUP' | translate"
      data-qa="qd-scroll-up-btn"
      ><ion-icon name="arrow-up" aria-hidden="true"></ion-icon
    ></ion-button>
  `,
})
export class QuendalScrollUpComponent {
  readonly content = input<IonContent>();

  scrollUp(): void {
    void this.content()?.scrollToTop(300);
  }
}
