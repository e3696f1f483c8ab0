/*
 * Draws one found station as a selectable row and reports taps to its parent. The row keeps no
 * selection of its own: the parent passes station, position and checked state in, and `check()`
 * sends position and station back out. Taps on the radio box and on the address text both end in
 * `check()`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Packstation } from './customer-address';

/** What a row reports when it is tapped: its position in the list and its station. */
export interface PackstationCheck {
  /**
   * The same number the row got as input; it also serves as the radio button's value, so it must
   * be unique within the list.
   */
  index: number;
  packstation: Packstation;
}

/** One station of the packstation search: its radio button, then its number and address. */
@Component({
  selector: 'app-selectable-packstations',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="packstation-row" [attr.data-qa]="'qd-packstation-row-' + index()">
      <div class="radio-box" tabindex="-1" (click)="check()" (keydown.enter)="check()">
        <app-quendal-radiobutton [value]="index()" [isChecked]="isChecked()">
          <span class="qd-hidden-label">Packstation {{ packstationDetails().number }}</span>
        </app-quendal-radiobutton>
      </div>
      <div
        class="shop-details"
        tabindex="-1"
        data-qa="qd-packstation-details"
        (click)="check()"
        (keydown.enter)="check()"
      >
        <div class="packstation-number">Packstation {{ packstationDetails().number }}</div>
        <div>{{ packstationDetails().street }}</div>
        <div>{{ packstationDetails().zipCode }} {{ packstationDetails().city }}</div>
      </div>
    </div>
  `,
  styles: `
    .packstation-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 0;
    }
    .radio-box {
      flex: 0 0 calc(100% / 12);
      min-width: 28px;
    }
    .shop-details {
      flex: 1 1 auto;
      cursor: pointer;
    }
    .packstation-number {
      font-weight: 600;
    }
    .qd-hidden-label {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
})
export class SelectablePackstationsComponent {
  readonly packstationDetails = input.required<Packstation>();
  readonly index = input.required<number>();
  /**
   * Only the parent changes this. A tap leaves it as it is, so the parent has to answer
   * `checkEvent` by passing new values to the rows.
   */
  readonly isChecked = input(false);
  readonly checkEvent = output<PackstationCheck>();

  /**
   * Emits on every call, also for a row that is already checked, so a listener must cope with
   * repeats.
   */
  check(): void {
    this.checkEvent.emit({ index: this.index(), packstation: this.packstationDetails() });
  }
}
