import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { GenreCategory } from '../records/genre';
import { WizardService } from '../services/wizard.service';

/** The chosen genres with `id` added when absent and taken out when present. */
export function toggledGenres(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

/**
 * One genre of the wizard as a picture tile with a checkbox. The tile stays hidden until its
 * cover has loaded (a cover that never loads keeps it hidden); a tap anywhere on it, the
 * checkbox included, chooses or un-chooses the genre.
 */
@Component({
  selector: 'app-wizard-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.hidden]': '!isImageLoaded()',
    '(click)': 'selectGenre()',
  },
  template: `
    @let item = genre();
    <div class="wizard-item-check">
      <ion-checkbox
        color="dark"
        labelPlacement="end"
        justify="start"
        [value]="item.id"
        [checked]="isChecked$ | async"
        data-qa="wizard-item-checkbox"
        >{{ item.label }}</ion-checkbox
      >
    </div>
    <img
      class="wizard-item-cover"
      libImageAsset
      [src]="item.cover"
      alt=""
      (load)="showItem()"
      data-qa="wizard-item-cover"
    />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 6px;
      cursor: pointer;
    }
    :host(.hidden) {
      display: none;
    }
    ion-checkbox {
      --size: 20px;
      font-size: 0.95rem;
    }
    .wizard-item-cover {
      width: 100%;
      aspect-ratio: 4 / 3;
      object-fit: cover;
      border-radius: 8px;
    }
  `,
})
export class QdWizardItemComponent {
  private readonly wizard = inject(WizardService);
  /** Position of the genre within its group. */
  readonly index = input(0);
  readonly genre = input.required<GenreCategory>();
  /** The chosen genres after a tap. */
  readonly updateGenresList = output<readonly string[]>();
  readonly isImageLoaded = signal(false);
  private readonly id = computed(() => this.genre().id);
  readonly isChecked$: Observable<boolean> = combineLatest([
    this.wizard.chosenGenres$,
    toObservable(this.id),
  ]).pipe(
    map(([chosen, id]) => id !== undefined && chosen.includes(id)),
    distinctUntilChanged(),
  );

  showItem(): void {
    this.isImageLoaded.set(true);
  }

  selectGenre(): void {
    const id = this.id();
    if (id === undefined) return;
    const chosen = toggledGenres(this.wizard.chosenGenres, id);
    void this.wizard.setChosenGenres(chosen);
    this.updateGenresList.emit(chosen);
  }
}
