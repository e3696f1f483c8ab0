import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnChanges,
  SimpleChanges,
  afterNextRender,
  inject,
  input,
  linkedSignal,
  output,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import {
  AMOUNT_FIELD_BOX,
  CHOOSER_AMOUNTS,
  fillChooserIn,
  fillChooserSoon,
  readChoice,
  showChosenIn,
  watchChoosers,
} from './amount-chooser';
import { parseAmount } from './cart-product';
import { NextFrameBatch } from './frame-batch';

export { CHOOSER_AMOUNTS } from './amount-chooser';

/**
 * The amount field of a cart line: a chooser of 1 to 9 and "mehr" while the amount may change,
 * free entry of up to two digits after "mehr" (or for an amount above 9), a read-only amount
 * otherwise, and a dots spinner while a change is under way. The free-entry field is made only
 * when it is shown, and the chooser's options are filled in late (see `fillChooser`).
 *
 * The cart row draws a changeable amount's chooser itself and makes this field only for what the
 * chooser cannot show: free entry, a fixed amount and the spinner.
 */
@Component({
  selector: 'app-warenkorb-select',
  // Standalone, away from the forms directives of the set's common module: those would take on
  // every option of the chooser.
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // One field per cart line: its styles are scoped by its element name (see the cart row).
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (loading()) {
      <ion-spinner name="dots" class="dots-spinner" aria-label="Menge wird geändert"></ion-spinner>
    } @else if (canChange() && !showMore()) {
      <select
        class="amount-chooser"
        aria-label="Menge"
        data-qa="qd-cart-amount-chooser"
        (change)="choose($any($event.target).value)"
      >
        <option>{{ value() }}</option>
      </select>
    } @else {
      <input
        #inputValue
        class="amount-input"
        type="tel"
        inputmode="tel"
        maxlength="2"
        aria-label="Menge"
        data-qa="qd-cart-amount-input"
        [readOnly]="!canChange()"
        [value]="value()"
        (keydown.enter)="$any($event.target).blur()"
        (blur)="onBlur($any($event.target).value)"
      />
    }
  `,
  styles: `
    app-warenkorb-select {
      display: inline-flex;
      align-items: center;
      min-width: 64px;
      min-height: 44px;
    }
    app-warenkorb-select .amount-chooser,
    app-warenkorb-select .amount-input {
      ${AMOUNT_FIELD_BOX}
    }
    app-warenkorb-select .amount-input[readonly] {
      border-color: #8a8a8a;
    }
  `,
})
export class WarenkorbSelectComponent implements OnChanges {
  readonly canChange = input(false);
  readonly value = input(1);
  readonly loading = input(false);
  /** Free entry from the start: "mehr" was chosen before the field was made. */
  readonly freeEntry = input(false);
  readonly valueChange = output<number>();
  /** Free entry instead of the chooser; an amount above the chooser's always shows there. */
  readonly showMore = linkedSignal<boolean, boolean>({
    source: () => this.value() > CHOOSER_AMOUNTS.length || this.freeEntry(),
    computation: (forced, previous) => forced || (previous?.value ?? false),
  });
  private readonly inputValue = viewChild<ElementRef<HTMLInputElement>>('inputValue');
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  private readonly batch = inject(NextFrameBatch);

  constructor() {
    watchChoosers(this.host.ownerDocument);
    inject(DestroyRef).onDestroy(this.batch.add(() => fillChooserIn(this.host)));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (Object.values(changes).every((change) => change.firstChange)) return;
    if (changes['value']) showChosenIn(this.host, this.value());
    // The end of a change may bring the chooser back.
    fillChooserSoon(this.host, this.batch, this.injector);
  }

  private setShowMore(more: boolean): void {
    this.showMore.set(more);
    if (!more) fillChooserSoon(this.host, this.batch, this.injector);
  }

  choose(choice: string): void {
    const chosen = readChoice(choice);
    if (chosen === 'more') {
      this.showMore.set(true);
      // The field takes the focus once it is shown.
      afterNextRender(
        { write: () => this.inputValue()?.nativeElement.focus() },
        { injector: this.injector },
      );
      return;
    }
    if (chosen !== undefined && chosen !== this.value()) this.valueChange.emit(chosen);
  }

  /**
   * The free-entry field was left: a whole amount of 1 to 99 is sent (unless unchanged);
   * anything else puts the last amount back and sends nothing.
   */
  onBlur(text: string): void {
    if (!this.canChange()) return;
    const amount = parseAmount(text);
    const field = this.inputValue()?.nativeElement;
    if (amount === undefined) {
      if (field) field.value = String(this.value());
      this.setShowMore(this.value() > CHOOSER_AMOUNTS.length);
      return;
    }
    if (amount <= CHOOSER_AMOUNTS.length) this.setShowMore(false);
    if (amount !== this.value()) this.valueChange.emit(amount);
  }
}
