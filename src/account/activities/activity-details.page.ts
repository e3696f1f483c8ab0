import { ChangeDetectionStrategy, Component, Input, PendingTasks, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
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
  protected readonly inModal = !!inject(IonModalToken, { optional: true });

  protected readonly state = signal<LoadState>('loading');
  protected readonly activity = signal<Activity | undefined>(undefined);
  private requested?: string;

  /** The activity's id: the route's ":id", or handed over by the list in a dialog. */
  @Input() set id(value: string | null | undefined) {
    const id = typeof value === 'string' ? value : '';
    if (id === this.requested) return;
    this.requested = id;
    const done = this.tasks.add();
    void this.load(id).finally(done);
  }

  protected colour(activity: Activity): string | undefined {
    return statusColour(activity.status, this.configService.config.activities);
  }

  protected statusKey(activity: Activity): string {
    return statusKey(activity.status);
  }

  private async load(id: string): Promise<void> {
    const user = this.userService.currentUser();
    this.state.set('loading');
    if (!user?.uid || !id) {
      this.activity.set(undefined);
      this.state.set('missing');
      return;
    }
    try {
      const found = await this.store.find(user, id);
      if (id !== this.requested) return;
      this.activity.set(found);
      this.state.set(found ? 'ready' : 'missing');
    } catch (error) {
      if (id !== this.requested) return;
      console.warn('The activity could not be loaded:', error instanceof Error ? error.message : error);
      this.state.set('failed');
    }
  }
}
