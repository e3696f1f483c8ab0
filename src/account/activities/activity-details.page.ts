/*
 * Shows one activity, picked by id, for the signed-in user. An effect follows the id and user
 * signals and starts a load on either change. The load waits for the session to settle, asks the
 * store and ends in ready, missing or failed. Loads may overlap, so a counter lets only the newest
 * one change what is shown.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  PendingTasks,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { ConfigService } from '../../core/config/config.service';
import { UserService } from '../../core/session/user.service';
import { ActivitiesStore } from './activities.store';
import { Activity, statusColour, statusKey } from './activity';

type LoadState = 'loading' | 'ready' | 'missing' | 'failed';

/** The page of one activity: its title, status, date, text and details. */
@Component({
  selector: 'app-activity-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './activity-details.page.html',
  styleUrl: './activities.page.scss',
})
export class ActivityDetailsPage {
  private readonly configService = inject(ConfigService);
  private readonly userService = inject(UserService);
  private readonly store = inject(ActivitiesStore);
  private readonly tasks = inject(PendingTasks);

  protected readonly state = signal<LoadState>('loading');
  protected readonly activity = signal<Activity | undefined>(undefined);
  private readonly requested = signal('');
  private generation = 0;

  /** The activity's id: the route's ":id", or handed over by the list in a dialog. */
  @Input() set id(value: string | null | undefined) {
    // Anything but a string becomes '', which load answers with 'missing' without asking the
    // store.
    this.requested.set(typeof value === 'string' ? value : '');
  }

  constructor() {
    // Read again when the id or the signed-in user changes (a kept session may come back after the page).
    effect(() => {
      const id = this.requested();
      // Read only so that the effect depends on it; load gets the user from settledUser.
      this.userService.user();
      // Signals read before load's first await would otherwise become dependencies of this effect
      // too.
      untracked(() => {
        // Keeps the application from counting as stable until the load has ended, however it ends.
        const done = this.tasks.add();
        void this.load(id).finally(done);
      });
    });
  }

  protected colour(activity: Activity): string | undefined {
    return statusColour(activity.status, this.configService.config.activities);
  }

  protected statusKey(activity: Activity): string {
    return statusKey(activity.status);
  }

  private async load(id: string): Promise<void> {
    const run = ++this.generation;
    const user = await this.userService.settledUser();
    if (run !== this.generation) return;
    if (!user?.uid || !id) {
      this.activity.set(undefined);
      this.state.set('missing');
      return;
    }
    this.state.set('loading');
    try {
      // Answered from the list kept for this user if there is one; the backend is read only
      // without it.
      const found = await this.store.find(user, id);
      if (run !== this.generation) return;
      this.activity.set(found);
      this.state.set(found ? 'ready' : 'missing');
    } catch (error) {
      if (run !== this.generation) return;
      console.warn(
        'The activity could not be loaded:',
        error instanceof Error ? error.message : error,
      );
      this.state.set('failed');
    }
  }
}
