/*
 * Shows the customer's reading lists for one article and lets them put it on or take it off a
 * list, or start a new list with it. The rows come straight from the store's lists signal, so a
 * change reaches the screen through the store and the dialog keeps no copy. Ticking a row goes
 * through toggle and submitting the form goes through createList. Both mark what they are working
 * on in the shared busy signal, ask the store, show the generic alert on failure and clear busy at
 * the end.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../../../core/overlays/modal-controller';
import { AlertService } from '../../../../core/alert/alert.service';
import {
  QdReadingListStore,
  READING_LIST_NAME_MAX,
  listName,
} from '../../services/reading-list.store';

/**
 * The bookmark dialog: the customer's reading lists, each ticked while the article is on it (a
 * tap puts it on or takes it off), and a field to make a new list that gets the article at once.
 */
@Component({
  selector: 'app-qd-bookmark-modal',
  standalone: true,
  imports: [IonContent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <main class="bookmark-modal" tabindex="0" aria-labelledby="qd-bookmark-title">
        <div class="bookmark-head">
          <h2 id="qd-bookmark-title">Auf die Leseliste</h2>
          <button
            type="button"
            class="close"
            aria-label="Schließen"
            data-qa="qd-bookmark-close"
            (click)="close()"
          >
            ×
          </button>
        </div>
        @if (store.lists(); as lists) {
          @if (lists.length) {
            <ul class="lists">
              @for (list of lists; track list.id) {
                <li>
                  <label [attr.data-qa]="'qd-bookmark-list-' + list.id">
                    <input
                      type="checkbox"
                      [checked]="list.articleIds.includes(articleId)"
                      [disabled]="busy() === list.id"
                      (change)="toggle(list.id, $any($event.target).checked)"
                    />
                    <span>{{ list.name }}</span>
                  </label>
                </li>
              }
            </ul>
          } @else {
            <p data-qa="qd-bookmark-none">Sie haben noch keine Leseliste.</p>
          }
        } @else {
          <ion-spinner name="dots" aria-label="Leselisten werden geladen"></ion-spinner>
        }
        <form class="new-list" (submit)="$event.preventDefault(); createList(nameField.value)">
          <label for="qd-bookmark-new">Neue Leseliste</label>
          <div class="new-row">
            <input
              #nameField
              id="qd-bookmark-new"
              type="text"
              [maxLength]="nameMax"
              data-qa="qd-bookmark-new-name"
              (input)="typed.set(nameField.value)"
            />
            <button
              type="submit"
              class="create"
              data-qa="qd-bookmark-create"
              [disabled]="!canCreate() || busy() === 'new'"
            >
              Anlegen
            </button>
          </div>
        </form>
      </main>
    </ion-content>
  `,
  styles: `
    .bookmark-head {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    h2 {
      font-size: 20px;
      margin: 0;
    }
    .close {
      background: none;
      border: 0;
      font-size: 28px;
      min-width: 44px;
      min-height: 44px;
      color: inherit;
    }
    .lists {
      list-style: none;
      padding: 0;
    }
    .lists label {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 44px;
      border-bottom: 1px solid #e0e0e0;
    }
    .lists input {
      width: 22px;
      height: 22px;
    }
    .new-list {
      margin-top: 16px;
    }
    .new-row {
      display: flex;
      gap: 8px;
      margin-top: 4px;
    }
    .new-row input {
      flex: 1;
      min-height: 44px;
      border-radius: 22px;
      border: 1px solid #8a8a8a;
      padding: 0 16px;
      font: inherit;
    }
    .create {
      min-height: 44px;
      border-radius: 22px;
      border: 0;
      padding: 0 18px;
      background: #c2001a;
      color: #fff;
      font: inherit;
    }
    .create:disabled {
      background: #767676;
    }
  `,
})
export class QdBookmarkModalComponent implements OnInit {
  /**
   * Protected rather than private because the template reads store.lists() itself; while that is
   * undefined the spinner shows, and an empty array shows the hint that there is no list yet.
   */
  protected readonly store = inject(QdReadingListStore);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertService);

  /** Set by the dialog controller. */
  @Input() articleId = '';
  protected readonly nameMax = READING_LIST_NAME_MAX;
  /**
   * Mirrors the text field on each input event, so that canCreate is worked out again while the
   * customer types.
   */
  protected readonly typed = signal('');
  /**
   * Holds the id of the list being changed, 'new' while a list is being created, or undefined when
   * idle. The template compares it with each row's id, so a running change disables that one
   * checkbox and not the whole dialog.
   */
  protected readonly busy = signal<string | undefined>(undefined);
  private readonly nameField = viewChild<ElementRef<HTMLInputElement>>('nameField');
  /**
   * Uses the same listName check as createList, so the button and the method agree on what a valid
   * name is: three spaces give undefined and keep the button off.
   */
  protected canCreate = () => listName(this.typed()) !== undefined;

  ngOnInit(): void {
    // Not awaited, so the dialog renders at once and fills when the lists arrive; the catch turns
    // a rejection into the alert instead of an unhandled promise.
    this.store.ensureLoaded().catch(() => void this.alerts.presentGenericErrorAlert());
  }

  async toggle(listId: string, on: boolean): Promise<void> {
    this.busy.set(listId);
    try {
      await this.store.setBook(listId, this.articleId, on);
    } catch {
      await this.alerts.presentGenericErrorAlert();
      // The list is shown as the store still holds it.
      this.store.load().catch(() => undefined);
    } finally {
      this.busy.set(undefined);
    }
  }

  async createList(text: string): Promise<void> {
    // Checked again here because the method is handed the raw field text and does not rely on the
    // button's state.
    if (!listName(text)) return;
    this.busy.set('new');
    try {
      // The list has to be created first, since setBook needs the id that comes back. The raw text
      // is passed on, not the result of listName.
      const list = await this.store.create(text);
      await this.store.setBook(list.id, this.articleId, true);
      // Both steps are needed: the field is not bound to typed, and setting its value from code
      // fires no input event. Without this line the button would stay enabled over an empty field.
      this.typed.set('');
      const field = this.nameField()?.nativeElement;
      if (field) field.value = '';
    } catch {
      // What was typed stays in the field.
      await this.alerts.presentGenericErrorAlert();
    } finally {
      // Runs after success and failure alike, so the create button is freed in both cases.
      this.busy.set(undefined);
    }
  }

  close(): void {
    void this.modals.dismiss();
  }
}
