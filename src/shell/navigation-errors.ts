import { DOCUMENT, Injector, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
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
 * The toast's code, kept out of what the start page loads. The main menu fetches it once it
 * stands, so that the notice can still be shown when the connection is gone later.
 */
export const loadOfflineNotice = () => import('@ionic/angular/toast-controller');

/**
 * A page whose code was never fetched cannot open without a connection. Instead of staying on the
 * old page without a word, the app says it is offline and offers to try the same page again.
 * Other navigation errors are left to the router.
 */
export function showOfflineOnChunkFailure(event: NavigationError): void {
  if (!isChunkLoadError(event.error)) return;
  const router = inject(Router);
  const injector = inject(Injector);
  const translate = inject(TranslateService);
  const doc = inject(DOCUMENT);
  const url = event.url;
  const message = translate.instant('app.general.offline');
  const retryText = translate.instant('app.general.retry');
  const retry = () => void router.navigateByUrl(url).catch(() => undefined);
  void (async () => {
    doc.querySelector('.plain-notice.navigation-offline-toast')?.remove();
    let toasts;
    try {
      toasts = injector.get((await loadOfflineNotice()).ToastController);
    } catch {
      // The connection went before the toast's code came: say it without the toast.
      showPlainNotice(doc, message, retryText, retry);
      return;
    }
    await toasts.dismiss(undefined, undefined, NAVIGATION_ERROR_TOAST_ID).catch(() => undefined);
    const toast = await toasts.create({
      id: NAVIGATION_ERROR_TOAST_ID,
      message,
      color: 'medium',
      position: 'bottom',
      cssClass: 'navigation-offline-toast',
      buttons: [{ text: retryText, role: 'retry', handler: retry }],
    });
    await toast.present();
  })();
}

/** The same notice drawn with plain elements: a line of text and a retry button at the bottom. */
export function showPlainNotice(
  doc: Document,
  message: string,
  retryText: string,
  retry: () => void,
): HTMLElement {
  const bar = doc.createElement('div');
  bar.className = 'plain-notice navigation-offline-toast';
  bar.setAttribute('role', 'status');
  const text = doc.createElement('span');
  text.textContent = message;
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = retryText;
  button.addEventListener('click', () => {
    bar.remove();
    retry();
  });
  bar.append(text, button);
  doc.body.append(bar);
  return bar;
}
