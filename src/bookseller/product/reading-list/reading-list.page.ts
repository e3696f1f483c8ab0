/*
 * Shows one reading list and lets the customer rename it, delete it, filter it by format and
 * change the bookmarks of its books. Everything shown hangs on load, which reads the list for the
 * current id and filters and fills the list and books signals. A new list id, a changed filter and
 * a closed bookmark dialog each lead back to load, and a counter makes sure that only the latest
 * call may change the screen. Rename and delete start in the popover, whose dismiss role tells act
 * what to do, and both set busy while the store works.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '../../../core/overlays/popover-controller';
import { AlertService } from '../../../core/alert/alert.service';
import { ConfigService } from '../../../core/config/config.service';
import { TagChip } from '../../catalogue/common/views/tags-slider.component';
import { BookRowMode } from '../../catalogue/common/views/book-details-item.component';
import { QD_SLUGS, QdNavigation } from '../../catalogue/services/navigation';
import { iconUrl } from '../details-page/icons';
import { Book } from '../records/book';
import { QdBookmarkAction } from '../services/bookmark-action';
import {
  QdReadingListStore,
  READING_LIST_NAME_MAX,
  listName,
} from '../services/reading-list.store';
import { QdReadingListPopoverComponent, ReadingListAction } from './reading-list-popover.component';

/** A format chip of the filter row. */
export interface FormatChip extends TagChip {
  /**
   * The value removeFilter compares with; the label is for display, although both hold the same
   * text today.
   */
  format: string;
}

/** The one rename an edit may send: a changed, valid name, or nothing. */
export function renameTo(current: string | undefined, text: string): string | undefined {
  // The name is normalised before it is compared, so ' Urlaub ' typed over 'Urlaub' counts as
  // unchanged and gives undefined, as does a name listName refuses.
  const name = listName(text);
  return name !== undefined && name !== current ? name : undefined;
}

/** Which popover entries are off: each exactly while its own action is not allowed. */
export function popoverFlags(state: { canRename: boolean; canRemove: boolean }): {
  disableRemove: boolean;
  disableRename: boolean;
} {
  // The popover binds "umbenennen" to `disableRemove` and "löschen" to `disableRename`.
  return { disableRemove: !state.canRename, disableRename: !state.canRemove };
}

/**
 * One reading list: its name (renamed in place), the edit popover, the format filter with its
 * chips, and the books as rows. A failed request keeps what was shown and shows the generic
 * error alert.
 */
@Component({
  selector: 'app-qd-reading-list-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-reading-list-page' },
  template: `
    <lib-page-header title="Leseliste" [defaultHref]="backHref()" />
    <ion-content class="ion-padding">
      <main class="qd-reading-list-page" tabindex="0">
        <div class="title-bar">
          @if (name(); as listTitle) {
            <div class="title-block">
              @if (!changingName()) {
                <h1 class="list-name" data-qa="qd-reading-list-name">{{ listTitle }}</h1>
              } @else {
                <input
                  #nameField
                  class="rename-field"
                  type="text"
                  aria-label="Name der Leseliste"
                  data-qa="qd-reading-list-name-field"
                  [maxLength]="nameMax"
                  [value]="listTitle"
                  (keydown.enter)="onBlur($any($event.target).value)"
                  (blur)="onBlur($any($event.target).value)"
                />
              }
            </div>
          }
          <button
            type="button"
            class="edit-button"
            aria-label="Leseliste bearbeiten"
            data-qa="qd-reading-list-edit"
            [disabled]="!list()"
            (click)="presentPopover($event)"
          >
            <img [src]="appBasePath + 'assets_dev/custom/svg/bearbeiten.svg'" alt="" />
          </button>
        </div>
        <div class="filter-wrapper">
          <button
            type="button"
            class="filter-button"
            aria-label="Nach Format filtern"
            data-qa="qd-reading-list-filter"
            (click)="openFilterModal()"
          >
            <img [src]="filterIcon" alt="" />
            @if (areFiltersActive()) {
              <span class="red-dot" data-qa="qd-reading-list-filter-dot"></span>
            }
          </button>
          <app-tags-slider
            class="chips"
            [chips]="chips$ | async"
            [isFiltersList]="true"
            (removed)="removeFilter($any($event))"
          />
        </div>
        @if (loading()) {
          <ion-spinner name="dots" aria-label="Leseliste wird geladen"></ion-spinner>
        } @else {
          @let books = (books$ | async) ?? [];
          @if (books.length) {
            @for (book of books; track book.id) {
              <book-details-item
                [result]="book"
                [mode]="leselistenMode"
                (bookmarkClick)="openBookmarkModal(book)"
              />
            }
          } @else {
            <div class="empty-state" data-qa="qd-reading-list-empty">
              <img
                class="empty-icon"
                [src]="appBasePath + 'assets_dev/custom/svg/bookmark-outline.svg'"
                alt=""
              />
              <p>
                @if (areFiltersActive()) {
                  Kein Buch dieser Liste passt zu Ihren Filtern.
                } @else {
                  Auf dieser Leseliste steht noch kein Buch.
                }
              </p>
              <div class="empty-buttons">
                <button
                  type="button"
                  class="round red"
                  data-qa="qd-reading-list-browse"
                  (click)="browse()"
                >
                  Jetzt stöbern
                </button>
                <button
                  type="button"
                  class="round white"
                  data-qa="qd-reading-list-search"
                  (click)="search()"
                >
                  Suchen
                </button>
              </div>
            </div>
          }
        }
      </main>
    </ion-content>
  `,
  styles: `
    .title-bar {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .title-block {
      flex: 1;
      min-width: 0;
    }
    .list-name {
      text-align: center;
      font-size: 18px;
      margin: 0;
    }
    .rename-field {
      width: 100%;
      min-height: 44px;
      border: 0;
      border-radius: 22px;
      background: #ececec;
      padding: 0 16px;
      font: inherit;
      font-size: 18px;
    }
    .edit-button {
      background: none;
      border: 0;
      min-width: 44px;
      min-height: 44px;
    }
    .filter-wrapper {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 12px 0;
    }
    .filter-button {
      position: relative;
      flex-shrink: 0;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      border: 0;
      background: #1c1e24;
      display: inline-flex;
      align-items: center;
      justify-content: center;
    }
    .red-dot {
      position: absolute;
      top: 2px;
      right: 2px;
      width: 10px;
      height: 10px;
      border-radius: 50%;
      background: #df001b;
    }
    .chips {
      flex: 1;
      min-width: 0;
    }
    .empty-state {
      text-align: center;
      padding: 32px 0;
    }
    .empty-icon {
      width: 56px;
      height: 70px;
    }
    .empty-buttons {
      display: flex;
      justify-content: center;
      gap: 12px;
    }
    .round {
      min-height: 48px;
      border-radius: 24px;
      padding: 0 20px;
      font: inherit;
    }
    .red {
      background: #c2001a;
      color: #fff;
      border: 0;
    }
    .white {
      background: #fff;
      color: #1c1e24;
      border: 1px solid #1c1e24;
    }
  `,
})
export class QdReadingListPage {
  private readonly store = inject(QdReadingListStore);
  private readonly alerts = inject(AlertService);
  private readonly alertController = inject(AlertController);
  private readonly popovers = inject(PopoverController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(QdNavigation);
  private readonly bookmarks = inject(QdBookmarkAction);
  private readonly config = inject(ConfigService);

  readonly moduleId = input<string>();
  /**
   * Drives the page: the effect in the constructor loads again whenever this id changes, so one
   * page instance can move from one list to another.
   */
  readonly listId = input<string>();

  /**
   * The empty fallback keeps the template's string concatenation from producing a path that begins
   * with 'undefined'.
   */
  readonly appBasePath = this.config.provider.appBasePath ?? '';
  readonly filterIcon = iconUrl(this.config, 'filter-red.svg');
  readonly leselistenMode: BookRowMode = 'leselistenMode';
  protected readonly nameMax = READING_LIST_NAME_MAX;

  /**
   * Undefined until the first load succeeds, which hides the title and disables the edit button.
   * The formats are the choices offered by the filter dialog; the books are kept in their own
   * signal.
   */
  readonly list = signal<{ id: string; name: string; formats: string[] } | undefined>(undefined);
  readonly name = computed(() => this.list()?.name);
  readonly books = signal<Book[]>([]);
  /**
   * Feeds the async pipe in the template. toObservable needs an injection context, so it is called
   * in a field initialiser and not in a later method.
   */
  readonly books$ = toObservable(this.books);
  /**
   * The chosen formats, with an empty array meaning no filter. Setting it does not reload the
   * books; whoever changes it has to call load afterwards.
   */
  readonly filters = signal<string[]>([]);
  readonly chips = computed<FormatChip[]>(() =>
    this.filters().map((f) => ({ label: f, format: f })),
  );
  readonly chips$ = toObservable(this.chips);
  readonly areFiltersActive = computed(() => this.filters().length > 0);
  /**
   * Starts as true so that the spinner shows before the first reply, and not the text saying that
   * the list is empty.
   */
  readonly loading = signal(true);
  /**
   * Swaps the heading for the input field. It is also the guard that lets onBlur act once per
   * edit.
   */
  readonly changingName = signal(false);
  /**
   * True while a rename or a delete is running; presentPopover reads it to switch both entries off
   * during that time.
   */
  readonly busy = signal(false);
  protected readonly backHref = computed(() => `/tab/${this.moduleId() ?? ''}`);
  private readonly nameField = viewChild<ElementRef<HTMLInputElement>>('nameField');
  /**
   * Number of the latest load. Each call takes the next number and compares it after waiting, to
   * learn whether a newer call has begun.
   */
  private generation = 0;

  constructor() {
    effect(() => {
      const id = this.listId();
      // load reads filters before its first await, so without untracked the filters would become a
      // dependency of this effect. Each filter change would then run the effect again and reset
      // the filters at once. As written, the list id is the only trigger.
      untracked(() => {
        // Must come before load, which reads the filters when it is called; otherwise the formats
        // chosen for the former list would be applied to the new one.
        this.filters.set([]);
        void this.load(id);
      });
    });
    // The rename field takes the focus as soon as it shows.
    effect(() => {
      // Reading the view query makes the effect run again when the field appears or goes away;
      // while the heading is shown the query gives undefined and nothing happens.
      const field = this.nameField()?.nativeElement;
      if (field) field.focus();
    });
  }

  private async load(id = this.listId()): Promise<void> {
    // Example: switching lists starts load 1 and then load 2. If reply 1 arrives last, it compares
    // 1 with 2 and is dropped, so it can't overwrite the newer list. The number is raised before
    // the id check, so a call without an id also makes pending replies stale.
    const generation = ++this.generation;
    if (!id) {
      // Without an id there is nothing to request, and a superseded load no longer clears the flag
      // itself, so the spinner is switched off here.
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    try {
      const list = await this.store.list(id, this.filters());
      // Has to stand between the await and the two set calls, so that a stale reply changes
      // neither the list nor the books.
      if (generation !== this.generation) return;
      this.list.set({ id: list.id, name: list.name, formats: list.formats });
      this.books.set(list.books);
    } catch {
      // A failure of a superseded request stays silent, since the customer is already looking at
      // something else.
      if (generation === this.generation) await this.alerts.presentGenericErrorAlert();
    } finally {
      // The finally block also runs after the early return above, so the check is repeated: a
      // stale call must not hide the spinner of the load still running.
      if (generation === this.generation) this.loading.set(false);
    }
  }

  /** Leaving or confirming the rename field: one rename of a changed, valid name. */
  async onBlur(text: string): Promise<void> {
    // Enter and blur both call this method, and taking the field away after Enter can cause a blur
    // as well. The first call clears changingName, so a second one ends here and a single rename
    // is sent.
    if (!this.changingName()) return;
    // Cleared before anything is awaited. The heading is back at once and shows the old name until
    // the store answers.
    this.changingName.set(false);
    const list = this.list();
    const name = renameTo(list?.name, text);
    // An unchanged or invalid name ends the edit quietly: no request and no alert.
    if (!list || !name) return;
    this.busy.set(true);
    try {
      const renamed = await this.store.rename(list.id, name);
      // Takes the name from the store's answer and not the typed text, and keeps id and formats.
      // The title follows by itself, because name is computed from list.
      this.list.update((l) => (l ? { ...l, name: renamed.name } : l));
    } catch {
      await this.alerts.presentGenericErrorAlert();
    } finally {
      this.busy.set(false);
    }
  }

  async presentPopover(event: Event): Promise<void> {
    // Worked out once when the popover opens and used for both entries, so either both are on or
    // both are off. Nothing may start while no list is loaded, another change is running or the
    // name is being edited.
    const allowed = !!this.list() && !this.busy() && !this.changingName();
    const popover = await this.popovers.create({
      component: QdReadingListPopoverComponent,
      componentProps: popoverFlags({ canRename: allowed, canRemove: allowed }),
      event,
      htmlAttributes: {
        'data-qa': 'qd-reading-list-popover',
        'aria-label': 'Leseliste bearbeiten',
      },
    });
    await popover.present();
    // The popover passes no data and hands its choice back as the dismiss role. The cast below
    // checks nothing; closing by a tap outside gives some other role, which act ignores.
    const { role } = await popover.onDidDismiss();
    await this.act(role as ReadingListAction | undefined);
  }

  private async act(action: ReadingListAction | undefined): Promise<void> {
    // Renaming only opens the field here; the request is sent later by onBlur.
    if (action === 'rename') this.changingName.set(true);
    if (action !== 'remove') return;
    const list = this.list();
    if (!list) return;
    this.busy.set(true);
    try {
      await this.store.remove(list.id);
      // Reached only after the store has removed the list; if that fails, the page stays open
      // behind the alert.
      void this.nav.navigateBack(this.backHref());
    } catch {
      await this.alerts.presentGenericErrorAlert();
    } finally {
      this.busy.set(false);
    }
  }

  /** Chooses the formats to show, among those on the list. */
  async openFilterModal(): Promise<void> {
    const formats = this.list()?.formats ?? [];
    // The formats already in use, so that the dialog opens with them ticked.
    const chosen = this.filters();
    const alert = await this.alertController.create({
      header: 'Nach Format filtern',
      htmlAttributes: { 'data-qa': 'qd-reading-list-filter-modal' },
      inputs: formats.map((f) => ({
        type: 'checkbox' as const,
        label: f,
        value: f,
        checked: chosen.includes(f),
      })),
      message: formats.length ? undefined : 'Auf dieser Leseliste steht noch kein Buch.',
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'Anwenden', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: string[] }>();
    // Cancelling or dismissing the dialog in another way leaves the filters and books as they are,
    // without a new request.
    if (role !== 'confirm') return;
    // A missing values array counts as nothing ticked, so confirming then clears the filter and
    // loads the whole list.
    const values = Array.isArray(data?.values) ? data.values : [];
    // Filtering formats instead of taking the values as they come keeps the list's own order: with
    // formats A, B, C and values C, A the result is A, C. Values that are not among the formats
    // drop out.
    this.filters.set(formats.filter((f) => values.includes(f)));
    await this.load();
  }

  async removeFilter(chip: FormatChip): Promise<void> {
    // The filters must change before load is called, because it sends the filters it finds at that
    // moment. Removing the last chip leaves an empty array, so the list is read unfiltered.
    this.filters.update((list) => list.filter((f) => f !== chip.format));
    await this.load();
  }

  /** The bookmark dialog of a row; the list is read again when it closes. */
  async openBookmarkModal(book: Book): Promise<void> {
    const modal = await this.bookmarks.bookmarkClickAction(book.id, this.modals);
    // The action may give back no dialog; then there is no closing to wait for and no reason to
    // reload.
    if (!modal) return;
    await modal.onDidDismiss();
    // The dialog may have taken the book off this very list, so its row has to be checked against
    // a fresh reply. The current filters stay in force.
    await this.load();
  }

  browse(): void {
    void this.navigation.openBySlug(QD_SLUGS.forMe);
  }

  search(): void {
    void this.navigation.openBySlug(QD_SLUGS.search);
  }
}
