import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { DevicePlatform } from './device-platform';

/**
 * Window features of a page opened on the web: the opened page gets no handle on the app's tab
 * (`window.opener` is null), so it cannot send the app to another address, and learns nothing of
 * where it was opened from.
 */
export const WEB_WINDOW_FEATURES = 'noopener,noreferrer';

/** Opens a web page over the app (the native in-app browser, a new tab on the web). */
@Injectable({ providedIn: 'root' })
export class InAppBrowserSeam {
  private readonly platform = inject(DevicePlatform);
  private readonly document = inject(DOCUMENT);

  async open(url: string): Promise<void> {
    if (this.platform.isNative()) {
      await Browser.open({ url });
      return;
    }
    // The plugin's web implementation opens the tab without "noopener".
    this.document.defaultView?.open(url, '_blank', WEB_WINDOW_FEATURES);
  }
}
