/*
 * Shows a translated notice for the connection state, held in one message signal where null means
 * nothing is drawn. The constructor handles the state at start, then a subscription handles later
 * changes, and both go through show. An offline notice stays until the next change, while an
 * online notice removes itself.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { skip } from 'rxjs';
import { ConfigService } from '../../core/config/config.service';
import { OfflineService } from '../../core/util/offline.service';
import { UtilService } from '../../core/util/util.service';

const SHOW_MS = 4000;

/** A short notice at the bottom of the screen when the device goes offline or comes back. */
@Component({
  selector: 'app-tooltip',
  standalone: true,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (message(); as text) {
    <div class="app-tooltip" [class.dark]="dark" role="status" data-qa="app-tooltip">
      {{ text | translate }}
    </div>
  }`,
  styles: `
    .app-tooltip {
      position: fixed;
      left: 16px;
      right: 16px;
      bottom: calc(16px + var(--ion-safe-area-bottom, 0px));
      z-index: 30;
      padding: 12px 16px;
      border-radius: 8px;
      background: #2b2b2b;
      color: #fff;
      font-size: 0.9rem;
      text-align: center;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.3);
    }
    .app-tooltip.dark {
      background: #f2f2f2;
      color: #111;
    }
  `,
})
export class TooltipComponent {
  protected readonly message = signal<string | null>(null);
  protected readonly dark = inject(ConfigService).isDark;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    const util = inject(UtilService);
    // Cancels a pending hide, so the callback cannot run after the component is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
    if (!util.isOnline) this.show('app.general.offline', false);
    // The first emission is skipped because the line above already covers the state at start;
    // otherwise starting online would show a notice. takeUntilDestroyed without an argument needs
    // an injection context, so this must stay in the constructor.
    inject(OfflineService)
      .onlineStatus$.pipe(skip(1), takeUntilDestroyed())
      .subscribe((online) =>
        this.show(online ? 'app.general.online' : 'app.general.offline', online),
      );
  }

  private show(key: string, autoHide: boolean): void {
    // Without this, going online at 0 s and offline at 2 s would let the first timer blank the
    // offline notice at 4 s.
    clearTimeout(this.timer);
    this.message.set(key);
    if (autoHide) this.timer = setTimeout(() => this.message.set(null), SHOW_MS);
  }
}
