/*
 * Lists the customer's reading lists and opens one on a tap. The page asks the store to load and
 * then draws from the store's lists signal, keeping just a failed flag of its own. Opening a list
 * builds an address from the current router URL, so the customer stays below the module they came
 * from.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertService } from '../../../core/alert/alert.service';
import { ConfigService } from '../../../core/config/config.service';
import { pathSegments } from '../../catalogue/services/navigation';
import { QdReadingListStore } from '../services/reading-list.store';

/** The child segment of one reading list below the overview's module. */
export const READING_LIST_SEGMENT = 'mc-custom-qd-reading-list';

/** The address of one list, below the module the overview is shown in. */
export function readingListPath(currentUrl: string, listId: string): string {
  // Shorter URLs leave tab or id undefined, and then the base is empty. With the segments 'tab'
  // and '42' and the list id '7' the result is /tab/42/mc-custom-qd-reading-list;listId=7; without
  // them it starts at /mc-custom-qd-reading-list.
  const [tab, id] = pathSegments(currentUrl);
  const base = tab === 'tab' && id ? `/tab/${id}` : '';
  // The id travels as a matrix parameter, so it is encoded: a slash or semicolon in it would
  // otherwise be read as part of the address. 'a;b' becomes 'a%3Bb'.
  return `${base}/${READING_LIST_SEGMENT};listId=${encodeURIComponent(listId)}`;
}

/** The overview of the customer's reading lists: each with its name and number of books. */
@Component({
  selector: 'app-qd-reading-lists-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-reading-lists-page' },
  template: `
    <lib-page-header
      title="Meine Leselisten"
      [root]="isRoot"
      [defaultHref]="'/tab/' + (moduleId() ?? '')"
    />
    <ion-content class="ion-padding">
      <main tabindex="0">
        @if (store.lists(); as lists) {
          @if (lists.length) {
            <ul class="lists">
              @for (list of lists; track list.id) {
                <li>
                  <button
                    type="button"
                    class="list-row"
                    [attr.data-qa]="'qd-reading-lists-' + list.id"
                    (click)="open(list.id)"
                  >
                    <span class="list-name">{{ list.name }}</span>
                    <span class="list-count">{{
                      list.articleIds.length === 1 ? '1 Buch' : list.articleIds.length + ' Bücher'
                    }}</span>
                    <img
                      [src]="appBasePath + 'assets_dev/custom/svg/skinny-forward-arrow.svg'"
                      alt=""
                    />
                  </button>
                </li>
              }
            </ul>
          } @else {
            <div class="empty-state" data-qa="qd-reading-lists-empty">
              <img
                class="empty-icon"
                [src]="appBasePath + 'assets_dev/custom/svg/bookmark-outline.svg'"
                alt=""
              />
              <p>
                Sie haben noch keine Leseliste. Tippen Sie bei einem Buch auf das Lesezeichen, um
                eine anzulegen.
              </p>
            </div>
          }
        } @else if (failed()) {
          <div class="empty-state" data-qa="qd-reading-lists-failed">
            <p>Ihre Leselisten konnten nicht geladen werden.</p>
            <button type="button" class="retry" (click)="load()">Erneut versuchen</button>
          </div>
        } @else {
          <ion-spinner name="dots" aria-label="Leselisten werden geladen"></ion-spinner>
        }
      </main>
    </ion-content>
  `,
  styles: `
    .lists {
      list-style: none;
      padding: 0;
      margin: 0;
    }
    .list-row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 56px;
      background: none;
      border: 0;
      border-bottom: 1px solid #e0e0e0;
      font: inherit;
      color: inherit;
      text-align: left;
    }
    .list-name {
      flex: 1;
      font-weight: 700;
    }
    .list-count {
      color: #4a4a4a;
      font-size: 14px;
    }
    .list-row img {
      width: 16px;
    }
    .empty-state {
      text-align: center;
      padding: 32px 0;
    }
    .empty-icon {
      width: 56px;
      height: 70px;
    }
    .retry {
      min-height: 48px;
      border-radius: 24px;
      padding: 0 20px;
      background: #c2001a;
      color: #fff;
      border: 0;
      font: inherit;
    }
  `,
})
export class QdReadingListsPage implements OnInit {
  /**
   * Read directly by the template, which checks lists before failed. Lists the store already holds
   * therefore stay visible when a new load fails, and the retry block shows only when there are
   * none to draw.
   */
  protected readonly store = inject(QdReadingListStore);
  private readonly alerts = inject(AlertService);
  private readonly router = inject(Router);
  private readonly config = inject(ConfigService);

  readonly moduleId = input<string>();
  readonly appBasePath = this.config.provider.appBasePath ?? '';
  /**
   * Worked out once when the page is created: up to two segments, such as /tab/42, count as root,
   * and a deeper address does not.
   */
  protected readonly isRoot = pathSegments(this.router.url).length <= 2;
  protected readonly failed = signal(false);

  ngOnInit(): void {
    // load handles its own failures, so its promise can be left alone here.
    void this.load();
  }

  async load(): Promise<void> {
    // Cleared first, so that a retry replaces the error text with the spinner while the request
    // runs.
    this.failed.set(false);
    try {
      await this.store.load();
    } catch {
      // Set before the alert is awaited, so the retry button is already in place behind it.
      this.failed.set(true);
      await this.alerts.presentGenericErrorAlert();
    }
  }

  open(listId: string): void {
    // The router URL is read at the moment of the tap and the address built from it is absolute,
    // so it does not depend on a relative route.
    void this.router.navigateByUrl(readingListPath(this.router.url, listId));
  }
}
