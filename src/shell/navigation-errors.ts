import { inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

/** The browser's ways of saying that a lazily loaded part of the app could not be fetched. */
const CHUNK_FAILURE =
  /dynamically imported module|Importing a module script failed|error loading dynamically imported|ChunkLoadError|Loading chunk [\w-]+ failed/i;

/** Whether a navigation failed because the code of the page it leads to could not be loaded. */
export function isChunkLoadError(error: unknown): boolean {
  const text =
    error instanceof Error
      ? `${error.name}: ${error.message}`
      : typeof error === 'string'
        ? error
        : '';
  return CHUNK_FAILURE.test(text);
}

export const NAVIGATION_ERROR_TOAST_ID = 'navigation-offline';

/**
 * A page whose code was never fetched cannot open without a connection. Instead of staying on the
 * old page without a word, the app says it is offline and offers to try the same page again.
 * Other navigation errors are left to the router.
 */
export function showOfflineOnChunkFailure(event: NavigationError): void {
  if (!isChunkLoadError(event.error)) return;
  const router = inject(Router);
  const toasts = inject(ToastController);
  const translate = inject(TranslateService);
  const url = event.url;
  void (async () => {
    await toasts.dismiss(undefined, undefined, NAVIGATION_ERROR_TOAST_ID).catch(() => undefined);
    const toast = await toasts.create({
      id: NAVIGATION_ERROR_TOAST_ID,
      message: translate.instant('app.general.offline'),
      color: 'medium',
      position: 'bottom',
      cssClass: 'navigation-offline-toast',
      buttons: [
        {
          text: translate.instant('app.general.retry'),
          role: 'retry',
          handler: () => void router.navigateByUrl(url).catch(() => undefined),
        },
      ],
    });
    await toast.present();
  })();
}
