import { Injectable } from '@angular/core';

/** Stops a listener registered with the native shell. */
export type StopListening = () => void;

/**
 * The native shell's app events: the Android back button and the links that open the app. The
 * plugin's code loads on first use, so the web build's first bundle does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class AppEventsSeam {
  private readonly plugin = () => import('@capacitor/app').then((m) => m.App);

  /** While a handler is registered the shell leaves the back button to the app. */
  async onBackButton(handler: () => void): Promise<StopListening> {
    const handle = await (await this.plugin()).addListener('backButton', () => handler());
    return () => void handle.remove();
  }

  /** Links that open the app while it runs (the app's own scheme, as the manifests declare it). */
  async onUrlOpen(handler: (url: string) => void): Promise<StopListening> {
    const handle = await (await this.plugin()).addListener('appUrlOpen', (e) => handler(e.url));
    return () => void handle.remove();
  }

  /** The link the app was started with, if any. */
  async launchUrl(): Promise<string | null> {
    return (await (await this.plugin()).getLaunchUrl())?.url ?? null;
  }

  /** The app's id (Android package, iOS bundle id), which is also the scheme of its own links. */
  async appId(): Promise<string> {
    return (await (await this.plugin()).getInfo()).id;
  }

  /** Sends the app to the background, as the back button does on an Android home screen. */
  async minimize(): Promise<void> {
    await (await this.plugin()).minimizeApp();
  }
}
