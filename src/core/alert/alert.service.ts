import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

/** The app's alert dialogs for failures. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private showing = false;

  /**
   * Tells the user that something went wrong and that trying again later may help. While the
   * alert is open, further calls show no second one on top of it.
   */
  async presentGenericErrorAlert(): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    try {
      const texts = this.translate.instant([
        'app.alert.genericError.header',
        'app.alert.genericError.message',
        'app.alert.genericError.ok',
      ]) as Record<string, string | undefined>;
      // A text the translations lack shows as its key, as everywhere else.
      const text = (key: string) => texts[key] ?? key;
      const alert = await this.alerts.create({
        header: text('app.alert.genericError.header'),
        message: text('app.alert.genericError.message'),
        buttons: [{ text: text('app.alert.genericError.ok'), role: 'cancel' }],
        htmlAttributes: { 'data-qa': 'generic-error-alert' },
      });
      void alert.onDidDismiss().then(() => (this.showing = false));
      await alert.present();
    } catch (error) {
      this.showing = false;
      console.error('The error alert could not be shown.', error);
    }
  }
}
