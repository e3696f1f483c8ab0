import {
  ChangeDetectionStrategy,
  Component,
  HostAttributeToken,
  booleanAttribute,
  inject,
  input,
  model,
} from '@angular/core';

let nextId = 0;

/**
 * A section of the checkout: its heading, a completion mark (only on cards with the attribute
 * `showCheck`) and, where the section can fold, the toggle. The body is projected and stays: the
 * page decides which parts of it show in which state.
 */
@Component({
  selector: 'checkout-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="checkout-card" [attr.aria-labelledby]="headingId">
      <div class="checkout-card__head">
        <h2 class="checkout-card__title" [id]="headingId">{{ title() }}</h2>
        @if (showCheck && completed()) {
          <ion-icon
            class="checkout-card__check"
            name="checkmark-circle"
            color="success"
            role="img"
            [attr.aria-label]="'app.pages.CheckoutPage.LABEL.COMPLETED' | translate"
          ></ion-icon>
        }
        @if (expandable()) {
          <ion-button
            fill="clear"
            size="small"
            class="checkout-card__toggle"
            [attr.aria-expanded]="expanded()"
            [attr.aria-label]="
              (expanded()
                ? 'app.pages.CheckoutPage.LABEL.COLLAPSE'
                : 'app.pages.CheckoutPage.LABEL.EXPAND'
              ) | translate
            "
            (click)="expanded.set(!expanded())"
          >
            <ion-icon
              slot="icon-only"
              [name]="expanded() ? 'chevron-up' : 'chevron-down'"
              aria-hidden="true"
            ></ion-icon>
          </ion-button>
        }
      </div>
      <div class="checkout-card__body"><ng-content></ng-content></div>
    </section>
  `,
  styles: `
    .checkout-card {
      margin: 12px;
      padding: 12px 12px 8px;
      border-radius: 12px;
      background: var(--ion-card-background, var(--ion-item-background, #fff));
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .checkout-card__head {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 44px;
    }
    .checkout-card__title {
      flex: 1 1 auto;
      margin: 0;
      font-size: 1.05rem;
      font-weight: 700;
    }
    .checkout-card__check {
      font-size: 24px;
    }
    .checkout-card__toggle {
      min-width: 44px;
      min-height: 44px;
    }
  `,
})
export class CheckoutCardComponent {
  readonly title = input('');
  readonly completed = input(false, { transform: booleanAttribute });
  readonly expandable = input(false, { transform: booleanAttribute });
  /** Two-way: the toggle writes the new state back through `expandedChange`. */
  readonly expanded = model(false);
  /** The mark shows only on cards that carry the attribute, with any value. */
  readonly showCheck = inject(new HostAttributeToken('showCheck'), { optional: true }) !== null;
  readonly headingId = `checkout-card-${++nextId}`;
}
