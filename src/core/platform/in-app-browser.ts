import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { DevicePlatform } from './device-platform';

/**
 * Window features of a page opened on the web: the opened page gets no handle on the app's tab
 * (`window.opener` is null), so it cannot send the app to another address, and learns nothing of
 * where it was opened from.
 */
export const WEB_WINDOW_FEATURES = 'noopener,noreferrer';

/** How a page opens in the native in-app browser. */
export interface InAppBrowserPage {
  /** The window target; "_blank" opens the browser view over the app. */
  target?: string;
  /** The browser view's options ("location", "hideurlbar", …). */
  options?: Record<string, string>;
  /** A script run in the page once, when its first load has ended ("loadstop"). */
  scriptAtFirstLoad?: string;
}

/** The in-app browser of the native bridge, when the shell carries it. */
interface BridgeBrowserRef {
  addEventListener(event: 'loadstop', listener: () => void): void;
  removeEventListener?(event: 'loadstop', listener: () => void): void;
  executeScript(details: { code: string }, done?: () => void): void;
}
interface BridgeBrowser {
  open(url: string, target: string, options: string): BridgeBrowserRef;
}

/** The options as the bridge's browser takes them: "key=value" pairs joined by commas. */
export function browserOptionText(options: Record<string, string> = {}): string {
  return Object.entries(options)
    .map(([key, value]) => `${key}=${value}`)
    .join(',');
}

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

  /**
   * Opens a page with a target and options of the native in-app browser, and runs a script in it
   * after its first load. Without the bridge's browser it opens as `open` does; on the web in a
   * new window, where no script is run.
   */
  async openPage(url: string, page: InAppBrowserPage = {}): Promise<void> {
    const bridge = this.platform.isNative() ? this.bridgeBrowser() : undefined;
    if (!bridge) return this.open(url);
    const ref = bridge.open(url, page.target ?? '_blank', browserOptionText(page.options));
    const script = page.scriptAtFirstLoad;
    if (!script) return;
    const once = () => {
      ref.removeEventListener?.('loadstop', once);
      if (done) return;
      done = true;
      ref.executeScript({ code: script });
    };
    let done = false;
    ref.addEventListener('loadstop', once);
  }

  private bridgeBrowser(): BridgeBrowser | undefined {
    const view = this.document.defaultView as
      (Window & { cordova?: { InAppBrowser?: BridgeBrowser } }) | null;
    const browser = view?.cordova?.InAppBrowser;
    return browser && typeof browser.open === 'function' ? browser : undefined;
  }
}
