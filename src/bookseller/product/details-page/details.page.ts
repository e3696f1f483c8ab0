import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { Subscription } from 'rxjs';
import {
  BooksellerApiError,
  QuendalApiService,
  failureMessageKey,
} from '../../catalogue/services/bookseller-api.service';
import { QD_SLUGS, QdNavigation } from '../../catalogue/services/navigation';
import { Book } from '../records/book';

/** What the page shows: the article, its not-found view, or why it could not be loaded. */
export type DetailsState =
  | { kind: 'loading' }
  | { kind: 'found'; book: Book }
  | { kind: 'notFound' }
  | { kind: 'failed'; messageKey: string };

/**
 * The article details page. It loads the article of `articleId`; until its sections are built it
 * shows the article's title and author, its not-found view (which leads on to the for-me page
 * and the search) or the reason the article could not be loaded, with a way to try again.
 */
@Component({
  selector: 'app-qd-details-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-details-page' },
  template: `
    <app-qd-placeholder [moduleId]="moduleId()" root>
      @let current = state();
      @switch (current.kind) {
        @case ('loading') {
          <ion-spinner
            data-qa="qd-details-loading"
            [attr.aria-label]="'app.bookseller.LOADING' | translate"
          />
        }
        @case ('found') {
          @if (current.kind === 'found') {
            <section data-qa="qd-details-book">
              <h2>{{ current.book.title }}</h2>
              <p>{{ current.book.author }}</p>
            </section>
          }
        }
        @case ('failed') {
          @if (current.kind === 'failed') {
            <section data-qa="qd-details-failed" role="alert">
              <p>{{ current.messageKey | translate }}</p>
              <ion-button color="danger" (click)="load()" data-qa="qd-details-retry">{{
                'app.bookseller.MESSAGE.RETRY' | translate
              }}</ion-button>
            </section>
          }
        }
        @default {
          <quendal-app-header />
          <section data-qa="qd-details-not-found">
            <h2>{{ 'app.bookseller.DETAILS.NOTFOUND.TITLE' | translate }}</h2>
            <p>{{ 'app.bookseller.DETAILS.NOTFOUND.TEXT' | translate }}</p>
            <ion-button color="danger" (click)="goToForMe()" data-qa="qd-details-go-for-me">{{
              'app.bookseller.DETAILS.NOTFOUND.BROWSE' | translate
            }}</ion-button>
            <ion-button
              fill="outline"
              color="dark"
              (click)="goToSearch()"
              data-qa="qd-details-go-search"
              >{{ 'app.bookseller.DETAILS.NOTFOUND.SEARCH' | translate }}</ion-button
            >
          </section>
        }
      }
    </app-qd-placeholder>
  `,
})
export class QdDetailsPage {
  private readonly navigation = inject(QdNavigation);
  private readonly api = inject(QuendalApiService);
  readonly moduleId = input<string>();
  readonly articleId = input<string>();
  readonly state = signal<DetailsState>({ kind: 'notFound' });
  private request?: Subscription;

  constructor() {
    effect(() => {
      this.articleId();
      untracked(() => this.load());
    });
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  load(): void {
    this.request?.unsubscribe();
    const id = this.articleId()?.trim();
    if (!id) {
      this.state.set({ kind: 'notFound' });
      return;
    }
    this.state.set({ kind: 'loading' });
    this.request = this.api.article(id).subscribe({
      next: (book) => this.state.set({ kind: 'found', book }),
      error: (error: unknown) =>
        this.state.set(
          error instanceof BooksellerApiError && error.failure === 'notFound'
            ? { kind: 'notFound' }
            : { kind: 'failed', messageKey: failureMessageKey(error) },
        ),
    });
  }

  goToForMe(): void {
    void this.navigation.openBySlug(QD_SLUGS.forMe);
  }

  goToSearch(): void {
    void this.navigation.openBySlug(QD_SLUGS.search);
  }
}
