import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { configureTestBed } from '../testing/render';
import { AlertService } from './alert.service';

describe('AlertService', () => {
  it('shows the generic error in the current language, and no second alert on top of an open one', async () => {
    let dismiss: () => void = () => undefined;
    const created: Array<Record<string, unknown>> = [];
    const alerts = {
      create: vi.fn(async (options: Record<string, unknown>) => {
        created.push(options);
        // The promise executor runs at once, so `dismiss` already belongs to this alert when
        // `create` resolves.
        const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
        return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
      }),
    };
    configureTestBed({
      providers: [{ provide: AlertController, useValue: alerts }],
      translations: {
        'app.alert.genericError.header': 'Something went wrong',
        'app.alert.genericError.message': 'Try again.',
        'app.alert.genericError.ok': 'OK',
      },
    });
    const service = TestBed.inject(AlertService);

    // The first call sets its flag before its first await, so the second one returns early and
    // `create` runs once.
    await Promise.all([service.presentGenericErrorAlert(), service.presentGenericErrorAlert()]);
    expect(alerts.create).toHaveBeenCalledTimes(1);
    expect(created[0]).toMatchObject({
      header: 'Something went wrong',
      message: 'Try again.',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });

    dismiss();
    // Lets the service's dismissal callback run first. Without this turn the next call would still
    // find the flag set and return without an alert.
    await Promise.resolve();
    await service.presentGenericErrorAlert();
    expect(alerts.create).toHaveBeenCalledTimes(2);
  });
});
