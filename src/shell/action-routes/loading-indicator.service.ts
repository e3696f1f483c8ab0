import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** A quick action shows nothing; one that takes longer than this shows the overlay. */
const SHOW_AFTER_MS = 300;

/** The loading overlay over work the user waits for. */
@Injectable()
export class LoadingIndicatorService {
  private readonly loadings = inject(LoadingController);

  /** Runs `work` with the overlay shown while it lasts (from a short delay on); always hides it again. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    let overlay: HTMLIonLoadingElement | undefined;
    let finished = false;
    const timer = setTimeout(() => {
      void this.loadings
        .create({})
        .then(async (created) => {
          overlay = created;
          if (finished) return;
          await created.present();
          if (finished) await created.dismiss();
        })
        .catch(() => undefined);
    }, SHOW_AFTER_MS);
    try {
      return await work();
    } finally {
      finished = true;
      clearTimeout(timer);
      await overlay?.dismiss().catch(() => undefined);
    }
  }
}
