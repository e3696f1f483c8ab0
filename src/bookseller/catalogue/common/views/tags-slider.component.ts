import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';

/** A chip of the slider: its label, and whatever the host needs to know it by. */
export interface TagChip {
  label: string;
  [key: string]: unknown;
}

/**
 * A row of chips that scrolls sideways. As a list of active filters each chip offers its
 * removal, and `removed` reports the chip taken away.
 */
@Component({
  selector: 'app-tags-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="filters" [class.is-filters]="isFiltersList()" data-qa="qd-tags">
      @for (chip of chips() ?? []; track $index) {
        <li class="filter-chip" data-qa="qd-tag">
          <span>{{ chip.label }}</span>
          @if (isFiltersList()) {
            <button
              type="button"
              class="filter-chip-remove"
              data-qa="qd-tag-remove"
              [attr.aria-label]="chip.label + ' entfernen'"
              (click)="removed.emit(chip)"
            >
              <ion-icon name="close" aria-hidden="true"></ion-icon>
            </button>
          }
        </li>
      }
    </ul>
  `,
  styles: `
    .filters {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      list-style: none;
      margin: 0;
      padding: 4px 0;
      scrollbar-width: none;
    }
    .filter-chip {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      flex-shrink: 0;
      padding: 4px 12px;
      border-radius: 16px;
      border: 1px solid #767676;
      white-space: nowrap;
      font-size: 14px;
    }
    .filter-chip-remove {
      display: inline-flex;
      background: none;
      border: 0;
      padding: 2px;
      cursor: pointer;
      color: inherit;
    }
  `,
})
export class TagsSliderComponent<T extends TagChip = TagChip> {
  readonly chips = input<readonly T[] | null | undefined>([]);
  readonly isFiltersList = input(false, { transform: booleanAttribute });
  readonly removed = output<T>();
}
