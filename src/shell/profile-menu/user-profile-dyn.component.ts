import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  NgModuleRef,
  PendingTasks,
  Type,
  ViewContainerRef,
  afterNextRender,
  createNgModule,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';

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
  private readonly tasks = inject(PendingTasks);
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  protected readonly failed = signal(false);
  private loading = false;
  private unit?: NgModuleRef<unknown>;
  /** The slot exists once the first view is drawn. */
  private readonly drawn = new Promise<void>((resolve) => afterNextRender(() => resolve()));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.unit?.destroy());
    void this.load();
  }

  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.failed.set(false);
    const done = this.tasks.add();
    try {
      const [unitType] = await Promise.all([profileUnit(), this.drawn]);
      this.unit ??= createNgModule(unitType, this.environment);
      const page = this.unit.injector.get(MODULE_MAIN_COMPONENT, null) as Type<unknown> | null;
      if (!page) throw new Error('The profile unit names no page.');
      const slot = this.slot();
      slot.clear();
      slot.createComponent(page, {
        environmentInjector: this.unit.injector as EnvironmentInjector,
      });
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
