/*
 * Lays out a branch's opening hours as rows with the day on the left and the times on the right.
 * The lists come in through inputs, and the helpers from branch-text turn an entry into display
 * text. The regular heading shows even for an empty list, the special one only when there are
 * entries.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { OpeningHoursEntry } from '../../../product/records/branch';
import { regularHours, specialDate, specialHours } from './branch-text';

/** The regular and special opening-hours rows of a branch card, with their headings. */
@Component({
  selector: 'app-qd-hours-rows',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="hours-heading">Öffnungszeiten</h3>
    @for (entry of regular(); track $index) {
      @let hours = rowOf(entry);
      <div class="hours-row" data-qa="qd-hours-regular">
        <span class="hours-day" [innerHTML]="entry.date ?? '' | htmlPipe"></span>
        <span class="hours-time">
          @if (hours.kind === 'times') {
            <span [innerHTML]="hours.text | htmlPipe"></span>
          } @else if (hours.kind === 'closed') {
            {{ 'app.components.ModuleBusinessHoursComponent.closed' | translate }}
          }
        </span>
      </div>
    }
    @if (special().length > 0) {
      <h3 class="hours-heading">Sonderöffnungszeiten</h3>
      @for (entry of special(); track $index) {
        <div class="hours-row" data-qa="qd-hours-special">
          <span class="hours-day">{{ dateOf(entry) }}</span>
          <span class="hours-time" [innerHTML]="specialOf(entry) | htmlPipe"></span>
        </div>
      }
    }
  `,
  styles: `
    .hours-heading {
      font-size: 15px;
      margin: 12px 0 4px;
    }
    .hours-row {
      display: flex;
      gap: 8px;
      padding: 2px 0;
    }
    .hours-day {
      flex: 0 0 33%;
    }
    .hours-time {
      flex: 1;
    }
  `,
})
export class QdHoursRowsComponent {
  readonly regular = input<readonly OpeningHoursEntry[]>([]);
  readonly special = input<readonly OpeningHoursEntry[]>([]);
  /**
   * Templates see only members of their component, so the imported functions are exposed as
   * fields.
   */
  protected readonly rowOf = regularHours;
  protected readonly specialOf = specialHours;
  /**
   * Turns "2026-12-24" into "24.12.2026"; an entry without a date gives an empty cell, and free
   * text stays as it is.
   */
  protected dateOf(entry: OpeningHoursEntry): string {
    return specialDate(entry.date);
  }
}
