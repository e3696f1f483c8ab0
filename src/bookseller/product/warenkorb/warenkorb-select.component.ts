import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { parseAmount } from './cart-product';

/** The amounts the chooser offers before "mehr". */
export const CHOOSER_AMOUNTS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
const MORE = 'mehr';

const chooserTemplates = new WeakMap<Document, HTMLTemplateElement>();

/**
 * Fills the amount chooser with its options (1 to 9, "mehr") as the select is made, before its
 * value is bound: a copy of one prepared set is a single DOM call, where a cart of many lines
 * would otherwise make every option element one by one.
 */
@Directive({ selector: 'select[qdAmountOptions]' })
export class AmountOptionsDirective {
  constructor() {
    const doc = inject(DOCUMENT);
    let template = chooserTemplates.get(doc);
    if (!template) {
      template = doc.createElement('template');
      for (const choice of [...CHOOSER_AMOUNTS.map(String), MORE]) {
        const option = doc.createElement('option');
        option.value = choice;
        option.textContent = choice;
        template.content.append(option);
      }
      chooserTemplates.set(doc, template);
    }
    const select = inject<ElementRef<HTMLSelectElement>>(ElementRef).nativeElement;
    select.append(template.content.cloneNode(true));
  }
}

/**
 * The amount field of a cart line: a chooser of 1 to 9 and "mehr" while the amount may change,
 * free entry of up to two digits after "mehr" (or for an amount above 9), a read-only amount
 * otherwise, and a dots spinner while a change is under way. The select's own value picks the
 * chosen option (see `AmountOptionsDirective`): a cart draws one field per line.
 */
@Component({
  selector: 'app-warenkorb-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading()) {
      <ion-spinner name="dots" class="dots-spinner" aria-label="Menge wird geändert"></ion-spinner>
    } @else {
      @if (canChange() && !showMore()) {
        <select
          class="amount-chooser"
          aria-label="Menge"
          data-qa="qd-cart-amount-chooser"
          qdAmountOptions
          [value]="value()"
          (change)="choose($any($event.target).value)"
        ></select>
      }
      <input
        #inputValue
        class="amount-input"
        type="tel"
        inputmode="tel"
        maxlength="2"
        aria-label="Menge"
        data-qa="qd-cart-amount-input"
        [hidden]="canChange() && !showMore()"
        [readOnly]="!canChange()"
        [value]="value()"
        (keydown.enter)="$any($event.target).blur()"
        (blur)="onBlur($any($event.target).value)"
      />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      min-width: 64px;
      min-height: 44px;
    }
    .amount-chooser,
    .amount-input {
      min-height: 44px;
      width: 64px;
      border: 1px solid #1c1e24;
      border-radius: 22px;
      padding: 0 12px;
      background: #fff;
      color: #1c1e24;
      font: inherit;
    }
    .amount-input[readonly] {
      border-color: #8a8a8a;
    }
  `,
})
export class WarenkorbSelectComponent {
  readonly canChange = input(false);
  readonly value = input(1);
  readonly loading = input(false);
  readonly valueChange = output<number>();
  /** Free entry instead of the chooser; an amount above the chooser's always shows there. */
  readonly showMore = linkedSignal<number, boolean>({
    source: this.value,
    computation: (value, previous) => value > CHOOSER_AMOUNTS.length || (previous?.value ?? false),
  });
  private readonly inputValue = viewChild<ElementRef<HTMLInputElement>>('inputValue');
  private readonly injector = inject(Injector);

  choose(choice: string): void {
    if (choice === MORE) {
      this.showMore.set(true);
      // The field takes the focus once it is shown.
      afterNextRender(
        { write: () => this.inputValue()?.nativeElement.focus() },
        { injector: this.injector },
      );
      return;
    }
    const amount = parseAmount(choice);
    if (amount !== undefined && amount !== this.value()) this.valueChange.emit(amount);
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
      this.showMore.set(this.value() > CHOOSER_AMOUNTS.length);
      return;
    }
    if (amount <= CHOOSER_AMOUNTS.length) this.showMore.set(false);
    if (amount !== this.value()) this.valueChange.emit(amount);
  }
}
