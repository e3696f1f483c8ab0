/*
 * Shows the chosen salutation and, while open, the list of codes with their texts. The choice is
 * not stored here: it comes in as an input and leaves as an output, so the display changes once
 * the host has passed the new code back in. The only state of its own is whether the list is open.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { SALUTATIONS, salutationText } from './salutations';

/**
 * The salutation picker of the account forms. The host hands in its form's salutation and
 * writes what the picker emits back into its form. A tap on an entry picks it; the same tap
 * reaches the box, which closes the list.
 */
@Component({
  selector: 'app-salutation-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="select-content" data-qa="salutation-select" (click)="expandToggle()">
      <div class="select-button-content">
        <button
          type="button"
          class="select-button"
          data-qa="salutation-select-button"
          [attr.aria-expanded]="isExpanded()"
          aria-haspopup="listbox"
        >
          @if (selectedSalutation()) {
            <span class="select-value" data-qa="salutation-select-value">{{
              getSalutationNomenclature(selectedSalutation())
            }}</span>
          } @else {
            <span class="select-placeholder" data-qa="salutation-select-empty">Anrede</span>
          }
          <span class="select-chevron" aria-hidden="true">{{ isExpanded() ? '▴' : '▾' }}</span>
        </button>
      </div>
      @if (isExpanded()) {
        <ul class="select-list" role="listbox" aria-label="Anrede" data-qa="salutation-select-list">
          @for (entry of salutationList; track entry) {
            <li
              role="option"
              tabindex="0"
              class="select-item"
              [attr.aria-selected]="entry === selectedSalutation()"
              [attr.data-qa]="'salutation-select-option-' + entry"
              (click)="setValue(entry)"
              (keydown.enter)="setValue(entry); expandToggle()"
            >
              {{ getSalutationNomenclature(entry) }}
            </li>
          }
        </ul>
      }
    </div>
  `,
  styles: `
    .select-content {
      border-bottom: 1px solid #3c3c3c;
      margin-bottom: 12px;
    }
    .select-button {
      display: flex;
      justify-content: space-between;
      align-items: center;
      width: 100%;
      min-height: 44px;
      padding: 8px 0;
      background: transparent;
      border: 0;
      font: inherit;
      color: inherit;
      text-align: left;
    }
    .select-placeholder {
      color: #5f5f5f;
    }
    .select-list {
      max-height: 200px;
      overflow-y: auto;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .select-item {
      min-height: 44px;
      display: flex;
      align-items: center;
      padding: 0 8px;
    }
    .select-item[aria-selected='true'] {
      font-weight: 700;
    }
  `,
})
export class SalutationSelectComponent {
  /**
   * Null, undefined and "" all show the placeholder. 'NONE' is a real code, so it shows its own
   * text, "Keine Angabe".
   */
  readonly selectedSalutation = input<string | null | undefined>();
  readonly salutationChange = output<string>();
  /**
   * Widened to plain strings, so that entries can be compared with whatever string the host hands
   * in.
   */
  readonly salutationList: readonly string[] = SALUTATIONS;
  readonly isExpanded = signal(false);

  /**
   * Bound to the click of the whole box. The button inside has no handler of its own and relies on
   * its click bubbling up to here.
   */
  expandToggle(): void {
    this.isExpanded.update((open) => !open);
  }

  /**
   * Must not close the list itself: a click goes on to the box, whose toggle would then open it
   * again. The Enter key raises no click on a list item, which is why the template calls the
   * toggle after this method there.
   */
  setValue(salutation: string): void {
    this.salutationChange.emit(salutation);
  }

  /**
   * Makes the imported function reachable from the template, for the button and the entries alike:
   * 'MRS' gives "Frau".
   */
  getSalutationNomenclature(salutation: string | null | undefined): string {
    return salutationText(salutation);
  }
}
