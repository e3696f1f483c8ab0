import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  NgModule,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';

/**
 * How many things wait for the user behind the profile menu (unread messages, new activities).
 * Features add their own count under a name of their own; the badge shows the sum.
 */
@Injectable({ providedIn: 'root' })
export class ProfileBadgeStore {
  private readonly counts = signal<Readonly<Record<string, number>>>({});
  readonly total = computed(() =>
    Object.values(this.counts()).reduce((sum, n) => sum + (n > 0 ? n : 0), 0),
  );

  set(source: string, count: number): void {
    this.counts.update((all) => ({
      ...all,
      [source]: Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0,
    }));
  }
}

/** The count on the profile-menu button; nothing while nothing waits. */
@Component({
  selector: 'app-profile-badge',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (count() > 0) {
    <ion-badge color="danger" class="profile-badge" data-qa="profile-badge">{{
      count() > 99 ? '99+' : count()
    }}</ion-badge>
  }`,
  styles: `
    :host {
      position: absolute;
      top: 2px;
      right: 2px;
      pointer-events: none;
    }
    .profile-badge {
      font-size: 0.65rem;
    }
  `,
})
export class ProfileBadgeComponent {
  protected readonly count = inject(ProfileBadgeStore).total;
}

@NgModule({
  declarations: [ProfileBadgeComponent],
  imports: [IonBadge],
  exports: [ProfileBadgeComponent],
})
export class ProfileBadgeModule {}
