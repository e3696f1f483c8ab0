import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  Input,
  Injector,
  afterNextRender,
  inject,
  input,
  linkedSignal,
  output,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { parseAmount } from './cart-product';
import { NextFrameBatch } from './frame-batch';

/** The amounts the chooser offers before "mehr". */
export const CHOOSER_AMOUNTS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
const MORE = 'mehr';

const chooserTemplates = new WeakMap<Document, HTMLTemplateElement>();

/** The full set of options, prepared once per document: a copy is a single DOM call. */
function chooserOptions(doc: Document): DocumentFragment {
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
  return template.content.cloneNode(true) as DocumentFragment;
}

/**
 * The options of the amount chooser (1 to 9, "mehr") and the chosen one (the directive's value).
 * A chooser is first drawn holding only the chosen amount, which is all a closed chooser shows;
 * the full set follows a frame later, or at once when the chooser takes the focus before that.
 * A cart draws one chooser per line, and ten options per line would otherwise be made, styled
 * and laid out in the frame that first shows the lines.
 */
@Directive({ selector: 'select[qdAmountOptions]' })
export class AmountOptionsDirective {
  private readonly doc = inject(DOCUMENT);
  private readonly select = inject<ElementRef<HTMLSelectElement>>(ElementRef).nativeElement;
  private readonly chosen: HTMLOptionElement;
  private filled = false;

  constructor() {
    this.chosen = this.doc.createElement('option');
    this.select.append(this.chosen);
    this.select.addEventListener('focus', () => this.fill(), { once: true });
    inject(DestroyRef).onDestroy(inject(NextFrameBatch).add(() => this.fill()));
  }

  /** The chosen amount. */
  @Input({ required: true }) set qdAmountOptions(amount: number) {
    const text = String(amount);
    // Alone, the chosen option is the selected one.
    if (!this.filled) this.chosen.value = this.chosen.textContent = text;
    else this.select.value = text;
  }

  /** Puts in the full set of options, keeping the chosen one. */
  fill(): void {
    if (this.filled) return;
    this.filled = true;
    const chosen = this.select.value;
    this.select.replaceChildren(chooserOptions(this.doc));
    this.select.value = chosen;
  }
}

/**
 * The amount field of a cart line: a chooser of 1 to 9 and "mehr" while the amount may change,
 * free entry of up to two digits after "mehr" (or for an amount above 9), a read-only amount
 * otherwise, and a dots spinner while a change is under way. The free-entry field is made only
 * when it is shown, and the chooser's options are filled in late (see `AmountOptionsDirective`):
 * a cart draws one field per line.
 */
@Component({
  selector: 'app-warenkorb-select',
  standalone: false,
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
        [qdAmountOptions]="value()"
        (change)="choose($any($event.target).value)"
      ></select>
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
      min-height: 44px;
      width: 64px;
      border: 1px solid #1c1e24;
      border-radius: 22px;
      padding: 0 12px;
      background: #fff;
      color: #1c1e24;
      font: inherit;
    }
    app-warenkorb-select .amount-input[readonly] {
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
