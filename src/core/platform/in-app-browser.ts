import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens a web page over the app (the native in-app browser, a new tab on the web). */
@Injectable({ providedIn: 'root' })
export class InAppBrowserSeam {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
