import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
} from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { BehaviorSubject, Observable, of, type Subscription } from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import { QndCategoriesService } from '../services/categories.service';
import { GenreParents, GenreTreeEntry, PickedGenre, childParents, genreTreeOf } from './genre-tree';

/** The role the dialog ends with when a genre was picked. */
export const GENRE_PICKED_ROLE = 'select';

/**
 * The genre tree: the app's genres (or the tree its opener gives) as a list whose entries open
 * and close their sub-entries. An entry with a search expression is picked, which closes the
 * dialog with the picked genre as its result.
 */
@Component({
  selector: 'genres-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './genres-modal.component.html',
  styleUrl: './genres-modal.component.scss',
})
export class GenresModalComponent implements OnInit, OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly modals = inject(ModalController, { optional: true });
  private readonly categories = inject(QndCategoriesService);

  /** The tree to show; the app's genre groups when the opener gives none. */
  readonly tree$ = input<Observable<GenreTreeEntry | undefined>>();
  /** The genre picked so far; the opener may give the one its page shows. */
  readonly currentlyPicked = input<PickedGenre | null>();

  readonly closeIconUrl = `${this.config.provider.appBasePath ?? ''}assets_dev/custom/svg/x.svg`;
  /** The tree shown: the opener's, or the app's genre groups. */
  root$: Observable<GenreTreeEntry | undefined> = of(undefined);
  readonly currentlyPicked$ = new BehaviorSubject<PickedGenre | null>(null);
  /** The ids of the open entries. */
  readonly visibleSections = signal<readonly string[]>([]);
  private closed = false;
  private treeSub?: Subscription;

  ngOnInit(): void {
    this.root$ = this.tree$() ?? of(genreTreeOf(this.categories.getGenreGroupsDataFromConfig()));
    const given = this.currentlyPicked();
    if (given !== undefined) {
      this.currentlyPicked$.next(given);
      return;
    }
    // Nothing picked yet: the tree's root stands as the pick, so the whole tree is on offer.
    this.treeSub = this.root$.subscribe((root) => {
      if (!this.currentlyPicked$.value && root?.id) this.currentlyPicked$.next({ id: root.id });
    });
  }

  ngOnDestroy(): void {
    this.treeSub?.unsubscribe();
    this.currentlyPicked$.complete();
  }

  isOpen(id: string): boolean {
    return this.visibleSections().includes(id);
  }

  /** Opens a closed entry and closes an open one. */
  toggleItem(id: string): void {
    this.visibleSections.update((open) =>
      open.includes(id) ? open.filter((o) => o !== id) : [...open, id],
    );
  }

  /** A tap on a row: an entry with a search expression is picked, others open or close. */
  tapEntry(entry: GenreTreeEntry, parents: GenreParents): void {
    if (!entry.id) return;
    if (entry.solr) {
      this.selectGenre({
        label: entry.label,
        id: entry.id,
        uniqueId: entry.uniqueId,
        solr: entry.solr,
        parents,
      });
      return;
    }
    this.toggleItem(entry.id);
  }

  selectGenre(pick: PickedGenre): void {
    this.currentlyPicked$.next(pick);
    void this.end(pick, GENRE_PICKED_ROLE);
  }

  close(): void {
    void this.end(undefined, 'cancel');
  }

  childParents(entry: GenreTreeEntry, parents: GenreParents): GenreParents {
    return childParents(entry.id ?? '', parents);
  }

  private async end(result: PickedGenre | undefined, role: string): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.modals?.dismiss(result, role);
  }
}

export interface GenresModalOptions {
  tree$?: Observable<GenreTreeEntry | undefined>;
  currentlyPicked?: PickedGenre | null;
}

/** Opens the genre tree; gives the picked genre, or nothing when the user closed it. */
export async function openGenresModal(
  modals: Pick<ModalController, 'create'>,
  options: GenresModalOptions = {},
): Promise<PickedGenre | undefined> {
  const modal = await modals.create({
    component: GenresModalComponent,
    componentProps: { ...options },
    cssClass: 'qd-genres-modal',
    showBackdrop: false,
  });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<PickedGenre>();
  return role === GENRE_PICKED_ROLE ? data : undefined;
}
