import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';

/** What the native shell's live-update plugin offers us. */
export interface LiveUpdatePlugin {
  /** Downloads a newer web layer when there is one; `nextBundleId` is set once it is ready. */
  sync(): Promise<{ nextBundleId?: string | null }>;
  /** Restarts the web view on the newest downloaded web layer. */
  reload(): Promise<void>;
}

const PLUGIN_NAME = 'LiveUpdate';

/** The module script that started this page ("main-AB12CD.js"), or nothing. */
export function mainBundleOf(html: string): string | undefined {
  const scripts = html.match(/<script\b[^>]*>/gi) ?? [];
  for (const tag of scripts) {
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (src && /(^|\/)main(-[A-Za-z0-9_]+)?\.js$/.test(src)) return src.split('/').pop();
  }
  return undefined;
}

/** A served start page names another main bundle than the running one: a newer build is out. */
export function isNewerBuild(running: string | undefined, servedHtml: string): boolean {
  const served = mainBundleOf(servedHtml);
  return !!running && !!served && served !== running;
}

/**
 * Updates of the app's web layer. In the native shell its live-update plugin downloads them; in a
 * browser a newer build shows as a start page that names another main bundle. Either way the
 * update takes effect when the app restarts.
 */
@Injectable({ providedIn: 'root' })
export class LiveUpdateSeam {
  private readonly platform = inject(DevicePlatform);
  private readonly document = inject(DOCUMENT);
  private readonly ready = signal(false);
  private looking?: Promise<boolean>;
  private plugin?: LiveUpdatePlugin;

  /** True once an update is downloaded and waits for a restart. */
  readonly updateReady = this.ready.asReadonly();
  readonly updateReady$ = toObservable(this.ready);

  /** Looks for an update; calls while a look is under way share it. Never rejects. */
  check(): Promise<boolean> {
    this.looking ??= this.look()
      .then((found) => {
        if (found) this.ready.set(true);
        return this.ready();
      })
      .catch(() => this.ready())
      .finally(() => (this.looking = undefined));
    return this.looking;
  }

  /** Restarts the app on the newest web layer. */
  async restart(): Promise<void> {
    if (this.native()) {
      await this.nativePlugin().reload();
      return;
    }
    this.document.defaultView?.location.reload();
  }

  private native(): boolean {
    return this.platform.isNative() && this.platform.isPluginAvailable(PLUGIN_NAME);
  }

  private nativePlugin(): LiveUpdatePlugin {
    return (this.plugin ??= registerPlugin<LiveUpdatePlugin>(PLUGIN_NAME));
  }

  private async look(): Promise<boolean> {
    if (this.native()) {
      const result = await this.nativePlugin().sync();
      return !!result?.nextBundleId;
    }
    const view = this.document.defaultView;
    if (!view?.fetch) return false;
    const running = [...this.document.querySelectorAll('script[src]')]
      .map((s) => mainBundleOf(s.outerHTML))
      .find((name) => !!name);
    if (!running) return false;
    const reply = await view.fetch(new URL('index.html', this.document.baseURI).toString(), {
      cache: 'no-store',
    });
    if (!reply.ok) return false;
    return isNewerBuild(running, await reply.text());
  }
}
