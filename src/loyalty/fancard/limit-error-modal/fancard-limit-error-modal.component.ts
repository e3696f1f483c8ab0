/*
 * Tells the user that the limit is reached and offers a configurable action beside a plain close
 * button. The assigned page record is kept in a signal, and the message, button label and click
 * action are computed from it with defaults for what is unset. The action button has two effects:
 * its click configuration, and a jump to a module if the record names one that can be opened.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../core/overlays/modal-controller';
import { ConfigService } from '../../../core/config/config.service';
import { moduleTarget } from '../../shared/card-call';
import { pageClickConfig, type FancardPageRecord } from '../fancard.record';

/** Says that no more fan card requests are taken now, with the record's call to action. */
@Component({
  selector: 'fancard-limit-error-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <main
        class="limit-error"
        [class.dark]="isDarkMode"
        tabindex="0"
        role="alertdialog"
        [attr.aria-label]="message() | translate"
        data-qa="fancard-limit-error"
      >
        <p class="limit-error-message" data-qa="fancard-limit-error-message">
          {{ message() | translate }}
        </p>
        <ion-button
          expand="full"
          fill="solid"
          [color]="isDarkMode ? 'light' : 'primary'"
          data-qa="fancard-limit-error-cta"
          [handleClick]="clickConfig()"
          (click)="redirectToModuleIfAvailable()"
          >{{ ctaText() | translate }}</ion-button
        >
        <ion-button
          expand="full"
          fill="clear"
          color="primary"
          data-qa="fancard-limit-error-close"
          (click)="dismiss()"
          >{{ 'app.general.close' | translate }}</ion-button
        >
      </main>
    </ion-content>
  `,
  styles: `
    .limit-error {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
      padding: 24px 16px;
    }
    .limit-error-message {
      text-align: center;
      font-size: 1.1em;
    }
    .limit-error.dark .limit-error-message {
      color: var(--ion-text-color, #ffffff);
    }
  `,
})
export class FancardLimitErrorModal {
  // A plain input: the dialog controller hands its props over by assignment.
  @Input() set componentProperties(value: FancardPageRecord | undefined) {
    // An empty record is accepted and simply leads to the default texts; a value that is not an
    // object is stored as undefined with the same outcome.
    this.record.set(value && typeof value === 'object' ? value : undefined);
  }
  private readonly record = signal<FancardPageRecord | undefined>(undefined);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly config = inject(ConfigService);
  readonly isDarkMode = this.config.isDark;

  /**
   * Uses || so that an empty string also gives way to the default key. The template translates the
   * result, and a configured text without a translation comes out as written.
   */
  readonly message = computed(
    () => this.record()?.message || 'app.components.customFancard.limitError.message',
  );
  readonly ctaText = computed(
    () => this.record()?.ctaText || 'app.components.customFancard.limitError.cta',
  );
  /**
   * Without a url the click configuration has enabled set to false, so the button is left with the
   * module jump.
   */
  readonly clickConfig = computed(() => pageClickConfig(this.record()));

  async redirectToModuleIfAvailable(): Promise<void> {
    const target = moduleTarget(this.record()?.moduleId, (id) => !!this.config.module(id));
    // With no module to open, the dialog stays until the user closes it.
    if (!target) return;
    // Closes the dialog before the route changes beneath it. Since dismiss turns a rejection into
    // false, a failed close does not stop the navigation.
    await this.dismiss();
    await this.router.navigate(['/tab', target]);
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss().catch(() => false);
  }
}
