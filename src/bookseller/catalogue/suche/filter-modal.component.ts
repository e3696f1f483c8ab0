/*
 * Lets the customer tick product types and languages and hands back a new `SearchFilter`. The
 * opener sets `filter` and `facets` as plain properties, and both land in signals. Ticks are kept
 * apart in `picked`, and `chosen` lays them over the starting filter, so the filter passed in is
 * not changed. From `chosen` and the counts, `groups` builds the two lists the template shows.
 * `apply` turns the same choices into the result, while `close` dismisses without one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { SearchFilter } from '../records/search';
import type { Facet } from '../services/bookseller-api.service';

/** Names of the product types, for choices the last answer did not count. */
const PRODUCT_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': 'Gebundenes Buch',
  '2': 'Taschenbuch',
  '3': 'eBook',
};

/**
 * One checkbox of the dialog. Values are strings for both facets, product types included, so they
 * can be compared directly with the facet values.
 */
interface Choice {
  value: string;
  label: string;
  /**
   * Unset for a choice that was added because it is chosen, not because it was counted; the
   * template then leaves out the brackets.
   */
  count?: number;
}

/** The choices of one facet: those the answer counted, and those chosen before it. */
export function choicesOf(
  facet: readonly Facet[] | undefined,
  chosen: readonly string[],
  name: (value: string) => string,
): Choice[] {
  // Copies the array and its entries, so the push below does not reach the facets that belong to
  // the last answer. A facet that is not there gives an empty start.
  const list: Choice[] = (facet ?? []).map((f) => ({ ...f }));
  // Keeps a chosen value visible, and so removable, when the answer did not count it. With '1' and
  // '2' counted and '2' and '3' chosen, '3' is appended without a count and '2' is not doubled.
  for (const value of chosen)
    if (!list.some((c) => c.value === value)) list.push({ value, label: name(value) });
  return list;
}

/**
 * The search's filter dialog: product types and languages, with the counts of the last answer.
 * It closes with the role "apply" and the new filter, or without data.
 */
@Component({
  selector: 'qd-filter-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qd-filter" role="dialog" aria-modal="true" aria-labelledby="qd-filter-title">
      <div class="qd-filter__top">
        <h2 id="qd-filter-title">{{ 'app.bookseller.SEARCH.FILTER.TITLE' | translate }}</h2>
        <button
          type="button"
          class="qd-filter__close"
          data-qa="qd-filter-close"
          [attr.aria-label]="'app.pages.ProfilePage.BUTTON.CLOSE' | translate"
          (click)="close()"
        >
          <ion-icon name="close" aria-hidden="true"></ion-icon>
        </button>
      </div>
      <div class="qd-filter__body">
        @for (group of groups(); track group.key) {
          <fieldset class="qd-filter__group">
            <legend>{{ group.title | translate }}</legend>
            @for (choice of group.choices; track choice.value; let i = $index) {
              <label class="qd-filter__choice">
                <input
                  type="checkbox"
                  [attr.data-qa]="'qd-filter-' + group.key + '-' + i"
                  [checked]="isChosen(group.key, choice.value)"
                  (change)="toggle(group.key, choice.value)"
                />
                <span>{{ choice.label }}</span>
                @if (choice.count !== undefined) {
                  <span class="qd-filter__count">({{ choice.count }})</span>
                }
              </label>
            } @empty {
              <p class="qd-filter__none">{{ 'app.bookseller.SEARCH.FILTER.NONE' | translate }}</p>
            }
          </fieldset>
        }
      </div>
      <div class="qd-filter__actions">
        <ion-button fill="clear" color="dark" data-qa="qd-filter-reset" (click)="reset()">{{
          'app.bookseller.SEARCH.FILTER.RESET' | translate
        }}</ion-button>
        <ion-button color="dark" data-qa="qd-filter-apply" (click)="apply()">{{
          'app.bookseller.SEARCH.FILTER.APPLY' | translate
        }}</ion-button>
      </div>
    </div>
  `,
  styles: `
    .qd-filter {
      display: flex;
      flex-direction: column;
      height: 100%;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
    }
    .qd-filter__top {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 16px;
    }
    .qd-filter__top h2 {
      font-size: 20px;
      margin: 0;
    }
    .qd-filter__close {
      background: none;
      border: 0;
      font-size: 24px;
      padding: 8px;
      color: inherit;
      cursor: pointer;
    }
    .qd-filter__body {
      flex: 1;
      overflow-y: auto;
      padding: 0 16px;
    }
    .qd-filter__group {
      border: 0;
      margin: 0 0 16px;
      padding: 0;
    }
    .qd-filter__group legend {
      font-weight: 700;
      margin-bottom: 8px;
    }
    .qd-filter__choice {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 0;
    }
    .qd-filter__choice input {
      width: 20px;
      height: 20px;
    }
    .qd-filter__count {
      color: #595959;
    }
    .qd-filter__actions {
      display: flex;
      justify-content: space-between;
      padding: 8px 16px 16px;
    }
  `,
})
export class QdFilterModalComponent {
  private readonly modals = inject(ModalController, { optional: true });
  // The dialog's parameters arrive as plain properties, set before the first view.
  private readonly startFilter = signal(new SearchFilter());
  private readonly counts = signal<Record<string, readonly Facet[]>>({});

  /** The filter the dialog starts from. */
  set filter(value: SearchFilter | undefined) {
    // Anything but a real `SearchFilter` instance, such as a plain object of the same shape, is
    // replaced by an empty filter.
    this.startFilter.set(value instanceof SearchFilter ? value : new SearchFilter());
  }
  get filter(): SearchFilter {
    return this.startFilter();
  }

  /** The counts of the last answer, by facet. */
  set facets(value: Record<string, readonly Facet[]> | undefined) {
    this.counts.set(value ?? {});
  }
  get facets(): Record<string, readonly Facet[]> {
    return this.counts();
  }

  /**
   * A key that is not set means the group is untouched and the starting filter applies; an empty
   * array means everything in it was unticked. The two must stay distinct.
   */
  private readonly picked = signal<{ productType?: string[]; language?: string[] }>({});
  /**
   * Falls back per group, so changing the languages leaves the product types as they started.
   * Product types are numbers in the filter and become strings here to match the facet values.
   */
  private readonly chosen = computed(() => ({
    productType: this.picked().productType ?? this.startFilter().productTypes.map(String),
    language: this.picked().language ?? [...this.startFilter().languages],
  }));

  /**
   * Rebuilt whenever the counts or the choices change. A product type without a known name is
   * shown as its raw value, and an uncounted language is shown as its value too.
   */
  protected readonly groups = computed(() => {
    const facets = this.counts();
    return [
      {
        key: 'productType' as const,
        title: 'app.bookseller.SEARCH.FILTER.TYPES',
        choices: choicesOf(
          facets['productType'],
          this.chosen().productType,
          (v) => PRODUCT_TYPE_NAMES[v] ?? v,
        ),
      },
      {
        key: 'language' as const,
        title: 'app.bookseller.SEARCH.FILTER.LANGUAGES',
        choices: choicesOf(facets['language'], this.chosen().language, (v) => v),
      },
    ];
  });

  isChosen(key: 'productType' | 'language', value: string): boolean {
    return this.chosen()[key].includes(value);
  }

  /**
   * The first toggle in a group copies its starting choices into `picked`. Starting from languages
   * ['de'], toggling 'en' stores ['de', 'en'], and toggling 'de' after that leaves ['en'].
   */
  toggle(key: 'productType' | 'language', value: string): void {
    const list = this.chosen()[key];
    const next = list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
    // The spread keeps the other group's choices, and the new object is what makes the signal
    // report a change.
    this.picked.update((p) => ({ ...p, [key]: next }));
  }

  /**
   * Sets empty arrays rather than an empty object, since an empty object would bring the starting
   * filter back. The dialog stays open, so the cleared choices take effect only through `apply`.
   */
  reset(): void {
    this.picked.set({ productType: [], language: [] });
  }

  /** The filter the dialog's choices make. */
  result(): SearchFilter {
    // Turns product types back into numbers and drops values that are not whole numbers: '2'
    // becomes 2, while 'abc' becomes NaN and is left out.
    const chosen = this.chosen();
    return new SearchFilter({
      productTypes: chosen.productType.map(Number).filter((n) => Number.isInteger(n)),
      languages: chosen.language,
    });
  }

  apply(): void {
    // `openFilterModal` in the base class takes the data over only with exactly this role and a
    // `SearchFilter` instance, so both have to stay in step with it.
    void this.modals?.dismiss(this.result(), 'apply');
  }

  /**
   * Without the role and data the opener leaves the present filter alone, so ticks made in the
   * dialog are dropped.
   */
  close(): void {
    void this.modals?.dismiss();
  }
}
