/*
 * Presents one shipping method as computed views over the checkout's shared values, so that
 * choosing a method or typing a zip code updates each item without local copies. The item owns
 * just one piece of state, the open calendar modal. `chooseDeliveryTime` opens that modal with the
 * current date and time and hands a confirmed result to `DeliveryTimeService`; destroying the item
 * closes the modal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../core/config/config.service';
import { KeyboardSeam } from '../../core/platform/keyboard';
import { ShippingMethodType, type ShippingMethod } from '../../core/shop/checkout-records';
import { CheckoutService } from '../../core/shop/checkout.service';
import { DeliveryTimeService } from '../../core/shop/delivery-time.service';
import { DeliveryCalendarComponent } from './delivery-calendar.component';

/**
 * One shipping method: its choice and compact price; for a zip-bound delivery the zip code entry
 * with the served state, and the delivery date and time once the method is chosen.
 */
@Component({
  selector: 'checkout-shipping-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checkout-shipping-item.component.html',
  styleUrl: './checkout-shipping-item.component.scss',
})
export class CheckoutShippingItemComponent implements OnInit, OnDestroy {
  /**
   * A required input has no value during construction and throws if read then. The computed fields
   * below may refer to it because they run only when first read.
   */
  readonly shippingMethod = input.required<ShippingMethod>();
  readonly index = input(0);

  readonly ShippingMethodType = ShippingMethodType;
  readonly checkoutService = inject(CheckoutService);
  readonly deliveryTimeService = inject(DeliveryTimeService);
  private readonly keyboard = inject(KeyboardSeam);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  readonly isDark = inject(ConfigService).isDark;
  /**
   * The checkout's own form and not a copy: whatever is bound to it here changes the checkout
   * directly and is seen by the other items.
   */
  readonly form: FormGroup = this.checkoutService.checkoutForm;

  get checkoutFormValues() {
    return this.checkoutService.values();
  }
  readonly isZipBound = computed(
    () => this.shippingMethod().type === ShippingMethodType.ZIP_CODE_DELIVERY,
  );
  /**
   * The state depends on both the method and the zip code entered; 'notServed' and 'notEntered'
   * keep the delivery time section hidden.
   */
  readonly zip = computed(() => this.checkoutService.zipStateOf(this.shippingMethod()));
  readonly isSelected = computed(
    () => this.checkoutService.values().selectedShippingMethodId === this.shippingMethod().id,
  );
  /** The date and time are asked once the shop sets delivery days and this delivery is chosen. */
  readonly isDeliveryTimeSectionVisible = computed(
    () =>
      !!this.checkoutService.deliveryRule &&
      this.shippingMethod().type !== ShippingMethodType.SELF_PICKUP &&
      this.isSelected() &&
      this.zip() !== 'notServed' &&
      this.zip() !== 'notEntered',
  );
  /**
   * True while a zip-bound method has no zip code to go by. Blanks count as nothing entered: "  "
   * gives true, "10115" gives false, and a method of another type gives false in either case.
   */
  readonly showFrom = computed(
    () => this.isZipBound() && !this.checkoutService.values().zipCode.trim(),
  );
  readonly priceText = computed(() =>
    this.checkoutService.getPriceWithCurrency(this.shippingMethod().price),
  );

  /**
   * A failed start is swallowed on purpose of the `catch`: the zip code can be typed without the
   * keyboard's height, and no unhandled rejection is left behind.
   */
  ngOnInit(): void {
    // The keyboard's height is followed while a zip code can be typed here.
    if (this.isZipBound()) void this.keyboard.start().catch(() => undefined);
  }

  /**
   * The modal is created through the controller and not in this item's template, so it would not
   * go away with the item. Without an open calendar the optional chain skips the whole call,
   * `catch` included.
   */
  ngOnDestroy(): void {
    void this.calendar?.dismiss().catch(() => false);
  }

  /** Enter leaves the input and closes the keyboard. */
  closeKeyboard(event: Event): void {
    // Stops the default action of the key, such as submitting a surrounding form.
    event.preventDefault();
    const target = event.target as { blur?: () => void; setBlur?: () => Promise<void> } | null;
    // The event may come from an element that offers `setBlur`, as Ionic inputs have, or from a
    // plain one with `blur`. The first kind is wrapped so that the keyboard service sees a `blur`
    // method in both cases.
    void this.keyboard.close(
      target?.setBlur ? { blur: () => void target.setBlur!() } : (target as { blur(): void }),
    );
  }

  /**
   * Set only while `chooseDeliveryTime` is between creating the modal and its dismissal.
   */
  private calendar?: HTMLIonModalElement;

  async chooseDeliveryTime(): Promise<void> {
    this.calendar = await this.modals.create({
      component: DeliveryCalendarComponent,
      componentProps: {
        firstDay: this.deliveryTimeService.firstDeliveryDay(),
        selected: this.deliveryTimeService.date(),
        time: this.deliveryTimeService.time(),
      },
      htmlAttributes: {
        'data-qa': 'delivery-calendar-modal',
        'aria-label': this.translate.instant('app.pages.CheckoutPage.DELIVERY.TITLE'),
      },
    });
    await this.calendar.present();
    // The method stays suspended here until the calendar closes, whichever way that happens,
    // including the dismissal in `ngOnDestroy`.
    const { data, role } = await this.calendar.onDidDismiss<{ date: Date; time: string | null }>();
    // Cleared first, so a later destroy does not try to dismiss a modal that is already gone.
    this.calendar = undefined;
    // Any role other than 'done' leaves the earlier date and time as they were. A confirmed choice
    // may carry a null time, which is passed on and replaces the former one.
    if (role === 'done' && data) {
      this.deliveryTimeService.setDate(data.date);
      this.deliveryTimeService.setTime(data.time);
    }
  }
}
