import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PendingTasks,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { BasePage } from '../../core/base-page';
import { ConfigService } from '../../core/config/config.service';
import { EventService } from '../../core/events/event.service';
import { UserService } from '../../core/session/user.service';
import { ActivitiesStore } from './activities.store';
import { Activity, statusColour, statusKey } from './activity';
import { ActivityDetailsPage } from './activity-details.page';
import { UNIT_PRESENTATION } from '../../core/units/presentation';

type LoadState = 'loading' | 'ready' | 'failed';

/** What the pull-to-refresh control hands over: its element, to be told when loading is done. */
export interface RefresherEventLike {
  target?: { complete?: () => unknown } | null;
}

/** The signed-in user's activities, newest first, each with its status. */
@Component({
  selector: 'app-activities',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './activities.page.html',
  styleUrl: './activities.page.scss',
})
export class ActivitiesPage extends BasePage {
  private readonly configService = inject(ConfigService);
  private readonly events = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly store = inject(ActivitiesStore);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly inDialog = inject(UNIT_PRESENTATION) === 'dialog';
  private readonly modals = inject(ModalController);
  private readonly tasks = inject(PendingTasks);
  private readonly translate = inject(TranslateService);

  protected readonly state = signal<LoadState>('loading');
  protected readonly activities = signal<Activity[]>([]);
  private readonly colours = this.configService.config.activities;
  /** Only the newest load may set the list: a slow earlier one must not overwrite it. */
  private generation = 0;
  private destroyed = false;

  protected readonly signedIn = computed(() => !!this.userService.user());

  /** Nothing to show once loading has ended: no activities, or none that could be loaded. */
  get isActivitiesEmpty(): boolean {
    return this.state() !== 'loading' && this.activities().length === 0;
  }

  get loadFailed(): boolean {
    return this.state() === 'failed';
  }

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // The list belongs to whoever is signed in; it is read again when that changes.
    effect(() => {
      this.userService.user();
      untracked(() => void this.reload());
    });
  }

  zqAfterViewInit(): void {
    this.events.spinnerHidePublish(true);
  }

  /** Pull-to-refresh: loads again and always ends the control's busy state, also after a failure. */
  async refresh(event?: RefresherEventLike | Event | null): Promise<void> {
    try {
      await this.reload();
    } finally {
      (event as RefresherEventLike | null | undefined)?.target?.complete?.();
    }
  }

  colourOf(activity: Activity): string | undefined {
    return statusColour(activity.status, this.colours);
  }

  statusKeyOf(activity: Activity): string {
    return statusKey(activity.status);
  }

  async open(activity: Activity): Promise<void> {
    if (this.inDialog) {
      // In a dialog the page of one activity opens over the list; its close button closes it again.
      const details = await this.modals.create({
        component: ActivityDetailsPage,
        componentProps: { id: activity.id },
        htmlAttributes: {
          'aria-label': this.translate.instant('app.pages.ActivityDetailsPage.NAVBAR.TITLE'),
        },
      });
      await details.present();
      return;
    }
    await this.router.navigate([activity.id], { relativeTo: this.route ?? undefined });
  }

  private async reload(): Promise<void> {
    const done = this.tasks.add();
    try {
      await this.loadList();
    } finally {
      done();
    }
  }

  private async loadList(): Promise<void> {
    const run = ++this.generation;
    const user = await this.userService.settledUser();
    if (run !== this.generation) return;
    if (!user?.uid) {
      this.activities.set([]);
      this.state.set('ready');
      return;
    }
    if (!this.activities().length) this.state.set('loading');
    try {
      const list = await this.store.load(user);
      if (run !== this.generation || this.destroyed) return;
      this.activities.set(list);
      this.state.set('ready');
    } catch (error) {
      if (run !== this.generation || this.destroyed) return;
      console.warn(
        'The activities could not be loaded:',
        error instanceof Error ? error.message : error,
      );
      this.state.set('failed');
    }
  }
}
