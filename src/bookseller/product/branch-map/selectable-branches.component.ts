/*
 * Presents a single branch as a radio button beside its name and address and reports taps to the
 * parent. Data runs in a circle: the parent passes in the branch, its position and the checked
 * state, and check() only sends the position back. The checked input changes when the parent
 * passes a new value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  input,
  output,
} from '@angular/core';
import type { Branch } from '../records/branch';

/** One branch of the select list, with its radio button; a tap anywhere on it chooses it. */
@Component({
  selector: 'app-selectable-branches',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="branch-row" data-qa="selectable-branch">
      <div class="radio-column" (click)="check()" (keydown.enter)="check()" tabindex="-1">
        <app-quendal-radiobutton [isChecked]="isChecked()" [value]="index()" [color]="color">
          <span class="visually-hidden">{{ shopDetails()?.name ?? '' }}</span>
        </app-quendal-radiobutton>
      </div>
      <div class="text-column" (click)="check()" (keydown.enter)="check()" tabindex="-1">
        <p class="branch-name" data-qa="selectable-branch-name">{{ shopDetails()?.name }}</p>
        <p class="branch-address">
          {{ shopDetails()?.street }} {{ shopDetails()?.houseNumber }}, {{ shopDetails()?.zipcode }}
          {{ shopDetails()?.city }}
        </p>
      </div>
    </div>
  `,
  styles: `
    .branch-row {
      display: flex;
      align-items: center;
      min-height: 44px;
    }
    .radio-column {
      flex: 0 0 calc(100% / 12);
      min-width: 32px;
    }
    .text-column {
      flex: 0 0 calc(11 / 12 * 100%);
      cursor: pointer;
    }
    .branch-name {
      margin: 0;
      font-weight: 600;
    }
    .branch-address {
      margin: 2px 0 0;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
})
export class SelectableBranchesComponent implements OnInit {
  /**
   * May be unset, hence the ?. in the template; the address line then keeps only its comma.
   */
  readonly shopDetails = input<Branch>();
  readonly index = input(0);
  /**
   * The bare attribute arrives as '' and counts as true; the string 'false' counts as false.
   */
  readonly isChecked = input(false, { transform: booleanAttribute });
  /** Emits the row's position. */
  readonly checkEvent = output<number>();
  color = '#c8102e';

  ngOnInit(): void {
    // Only a warning: the row is still drawn, and its taps still emit.
    if (!this.shopDetails()) console.warn('A branch row was drawn without a branch.');
  }

  check(): void {
    // Emits for an already checked row too, so the parent has to cope with repeats.
    this.checkEvent.emit(this.index());
  }
}
