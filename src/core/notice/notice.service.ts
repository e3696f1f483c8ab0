import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

/** How long a notice stays: a confirmation or hint is read at a glance, an error needs longer. */
export const NOTICE_SHORT_MS = 2500;
export const NOTICE_LONG_MS = 4000;

export type NoticeLength = 'short' | 'long';

const DURATIONS: Readonly<Record<NoticeLength, number>> = {
  short: NOTICE_SHORT_MS,
  long: NOTICE_LONG_MS,
};

export interface Notice {
  /** A translation key, or a text already translated (shown as it is). */
  message: string;
  params?: Record<string, unknown>;
  length?: NoticeLength;
  /** A colour of the control kit ("success", "danger", "medium"). */
  color?: string;
  position?: 'top' | 'bottom';
}

/** The one way the app shows a short notice (a toast) that goes away by itself. */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** Shows the notice and resolves once it is on screen. A notice that cannot be shown is dropped. */
  async show(notice: Notice): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message: this.translate.instant(notice.message, notice.params),
        duration: DURATIONS[notice.length ?? 'short'],
        position: notice.position ?? 'bottom',
        ...(notice.color ? { color: notice.color } : {}),
      });
      await toast.present();
    } catch (error) {
      // A notice is a courtesy: failing to show one must not break what the user was doing.
      console.warn('A notice could not be shown:', error instanceof Error ? error.message : error);
    }
  }
}
