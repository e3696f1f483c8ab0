/*
 * Loads the customer's default branch and shows the outcome as one of four states held in a single
 * signal. The map dialog passes no result back: when it closes, the page loads the branch again,
 * so the service stays the source of what is shown. Loads can overlap this way, and a run number
 * makes the latest one win.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { firstValueFrom } from 'rxjs';
import type { Branch } from '../records/branch';
import { QuendalBranchService } from '../services/quendal-branch.service';
import { BranchMapComponent } from '../branch-map/branch-map.page';
import { BranchMapMode } from '../branch-map/branch-map.types';

/**
 * One union instead of separate flags, so loading, failure and a branch cannot be shown together,
 * and a branch exists in its own state alone.
 */
type PageState =
  { kind: 'loading' } | { kind: 'none' } | { kind: 'failed' } | { kind: 'branch'; branch: Branch };

/**
 * The customer's own branch: its details, or a prompt to choose one; the branch map opens as a
 * dialog in select mode, and the page reads the branch again when it closes.
 */
@Component({
  selector: 'app-qd-meine-filiale-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-meine-filiale-page' },
  template: `
    <lib-page-header title="Meine Filiale" [defaultHref]="backHref()" />
    <ion-content class="ion-padding">
      <main tabindex="0" data-qa="meine-filiale">
        @switch (state().kind) {
          @case ('loading') {
            <div class="loader">
              <ion-spinner aria-label="Ihre Filiale wird geladen"></ion-spinner>
            </div>
          }
          @case ('failed') {
            <p role="alert" data-qa="meine-filiale-failed">
              Ihre Filiale konnte gerade nicht geladen werden.
            </p>
            <ion-button fill="outline" data-qa="meine-filiale-retry" (click)="load()"
              >Erneut versuchen</ion-button
            >
          }
          @case ('none') {
            <h2 class="bolded-h2">Noch keine Filiale gewählt</h2>
            <p data-qa="meine-filiale-prompt">
              Wählen Sie Ihre Filiale: Dort holen Sie Ihre Bestellungen ab, und wir zeigen Ihnen, ob
              ein Buch dort vorrätig ist.
            </p>
          }
          @case ('branch') {
            <app-qd-shop-details-card [shopData]="branch()"></app-qd-shop-details-card>
          }
        }
        <ion-button
          color="danger"
          shape="round"
          expand="block"
          data-qa="meine-filiale-choose"
          [disabled]="opening()"
          (click)="openMap()"
          >{{ state().kind === 'branch' ? 'Andere Filiale wählen' : 'Filiale wählen' }}</ion-button
        >
      </main>
    </ion-content>
  `,
  styles: `
    .loader {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
    .bolded-h2 {
      font-weight: 700;
      font-size: 1.2rem;
    }
    ion-button[data-qa='meine-filiale-choose'] {
      margin-top: 24px;
    }
  `,
})
export class QdMeineFilialePage implements OnInit {
  private readonly branches = inject(QuendalBranchService);
  private readonly modals = inject(ModalController);
  private readonly logger: Pick<Console, 'warn'> = console;

  /**
   * The input is stored in a signal behind a setter and getter, so backHref() in the template
   * follows a later change of the id.
   */
  private readonly moduleIdState = signal<string | number | undefined>(undefined);
  @Input() set moduleId(value: string | number | undefined) {
    this.moduleIdState.set(value);
  }
  get moduleId(): string | number | undefined {
    return this.moduleIdState();
  }

  readonly state = signal<PageState>({ kind: 'loading' });
  readonly opening = signal(false);
  /**
   * Number of the latest load; a load whose own number differs is out of date.
   */
  private run = 0;

  backHref(): string {
    const id = this.moduleIdState();
    // The check is for undefined alone, so an id of 0 still gives "/tab/0".
    return id === undefined ? '/' : `/tab/${id}`;
  }

  branch(): Branch | undefined {
    const state = this.state();
    return state.kind === 'branch' ? state.branch : undefined;
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // If load 1 is still waiting when the dialog closes, load 2 starts and sets the counter to 2.
    // The answer to load 1 then finds 1 !== 2 and is dropped, in success and in failure alike.
    const run = ++this.run;
    // The spinner replaces a branch already on screen during a reload too.
    this.state.set({ kind: 'loading' });
    try {
      // Takes the first value and unsubscribes, so later emissions do not reach the page. The
      // default value turns a stream that completes empty into "none"; without it, firstValueFrom
      // would reject and the page would show a failure.
      const branch = await firstValueFrom(this.branches.getDefaultBranch(), {
        defaultValue: undefined,
      });
      if (run !== this.run) return;
      this.state.set(branch ? { kind: 'branch', branch } : { kind: 'none' });
    } catch (error) {
      if (run !== this.run) return;
      this.logger.warn(
        'The default branch could not be read.',
        error instanceof Error ? error.name : error,
      );
      this.state.set({ kind: 'failed' });
    }
  }

  /** The branch map in select mode; once it closes, the page shows the branch as it now stands. */
  async openMap(): Promise<void> {
    // A second tap while the dialog is being created is ignored, in addition to the disabled
    // button.
    if (this.opening()) return;
    this.opening.set(true);
    try {
      const modal = await this.modals.create({
        component: BranchMapComponent,
        componentProps: { mode: BranchMapMode.MY_BRANCH },
        htmlAttributes: { 'aria-label': 'Filiale wählen' },
      });
      // Attached before presenting, so an early close is not missed. The reload follows each
      // dismissal, whether or not a branch was chosen.
      void modal.onDidDismiss().then(() => this.load());
      await modal.present();
    } catch (error) {
      this.logger.warn('The branch map could not be opened.', error);
    } finally {
      // Runs once the dialog is on screen or has failed to open, not when it closes, so the button
      // works again after an error.
      this.opening.set(false);
    }
  }
}
