import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';
import { readCouponsComponent } from '../coupons/coupon';

/** The user's coupons on a page of their own (the profile menu opens it as a dialog). */
@Component({
  selector: 'app-my-coupons',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<lib-page-header
      title="app.pages.MyCouponsPage.NAVBAR.TITLE"
      backQa="my-coupons-page-back-btn"
    ></lib-page-header>
    <ion-content class="module-page my-coupons-page">
      <main tabindex="0" class="my-coupons-main">
        <app-coupons [layout]="layout"></app-coupons>
      </main>
    </ion-content>`,
  styles: `
    .my-coupons-main {
      display: block;
      outline: none;
    }
  `,
})
export class MyCouponsPage {
  /** The page draws the coupons as the app's coupons component does. */
  readonly layout =
    Object.values(inject(ConfigService).config.components ?? {})
      .filter((c) => c?.type === 'coupons')
      .map((c) => readCouponsComponent(c).couponsLayout)
      .find((l) => !!l) ?? 'list';
}
