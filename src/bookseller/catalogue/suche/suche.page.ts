import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/**
 * The search page. Until its screen is built it shows what it was opened with: the genre group
 * (`groupId`), whether the search view is to open, and a search by author.
 */
@Component({
  selector: 'app-suche',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-suche' },
  template: `
    <app-qd-placeholder [moduleId]="moduleId()" root>
      @if (groupId()) {
        <p data-qa="qd-suche-group">{{ groupId() }}</p>
      }
      @if (shouldShowSearchView()) {
        <p data-qa="qd-suche-search-view">{{ 'app.bookseller.SEARCH.VIEW' | translate }}</p>
      }
      @if (author()) {
        <p data-qa="qd-suche-author">{{ author() }}</p>
      }
    </app-qd-placeholder>
  `,
})
export class SuchePage {
  readonly moduleId = input<string>();
  readonly groupId = input<string>();
  /** "true" in an address, `true` from an in-app navigation. */
  readonly shouldShowSearchView = input(false, { transform: booleanAttribute });
  readonly author = input<string>();
}
