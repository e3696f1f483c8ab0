import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Injector,
  PendingTasks,
  ViewContainerRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

const profileUnit = () =>
  import('./user-profile.module').then((m) => m.UserProfileModuleRefNgFactory);

/**
 * Shows the profile menu page inside the user-profile menu. The page's unit loads as soon as the
 * menu is built, so the page is there when the menu first slides in; the page runs with the
 * services of its own unit.
 */
@Component({
  selector: 'app-user-profile-dyn',
  standalone: true,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="user-profile-dyn" data-qa="user-profile-dyn">
      <ng-container #slot></ng-container>
      @if (failed()) {
        <div class="ion-padding" data-qa="user-profile-dyn-error">
          <p>{{ 'app.pages.ProfilePage.LABEL.LOADFAILED' | translate }}</p>
          <button type="button" class="retry" (click)="load()" data-qa="user-profile-dyn-retry">
            {{ 'app.pages.ProfilePage.BUTTON.RETRY' | translate }}
          </button>
        </div>
      }
    </div>
  `,
  styles: `
    .retry {
      min-height: 44px;
      padding: 0 16px;
      border: 1px solid currentColor;
      border-radius: 4px;
      background: transparent;
      color: inherit;
    }
  `,
})
export class UserProfileDynComponent {
  private readonly environment = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly tasks = inject(PendingTasks);
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  protected readonly failed = signal(false);
  private loading = false;
  /** The slot exists once the first view is drawn. */
  private readonly drawn = new Promise<void>((resolve) => afterNextRender(() => resolve()));

  constructor() {
    void this.load();
  }

  /** Builds the profile page in the slot; its unit ends with the page (the menu's end). */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.failed.set(false);
    const done = this.tasks.add();
    try {
      // The host comes with the page's code, so the first bundle does not carry it.
      const [{ UnitHost }] = await Promise.all([import('../../core/units/unit-host'), this.drawn]);
      const slot = this.slot();
      slot.clear();
      await this.injector.get(UnitHost).openIn(profileUnit, slot, this.environment, {}, 'slot');
    } catch (error) {
      console.warn(
        'The profile menu could not be built:',
        error instanceof Error ? error.message : error,
      );
      this.failed.set(true);
    } finally {
      this.loading = false;
      done();
    }
  }
}
