import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { classifyLink } from '../click/links';
import { AppEventsSeam } from './app-events';

/** Whose links the app opens itself: its own scheme (the app id) and its own web hosts. */
export interface OwnLinks {
  scheme: string;
  hosts: readonly string[];
}

/**
 * The in-app route a link that opened the app leads to, or null for a link that is not the app's
 * own. `com.example.app://tab/5`, `com.example.app:///tab/5` and `https://<own host>/tab/5` all
 * lead to "/tab/5"; any other scheme or host, credentials or a port are refused.
 */
export function deepLinkRoute(raw: string, own: OwnLinks): string | null {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  if (url.username || url.password || url.port) return null;
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  let path: string;
  if (own.scheme && scheme === own.scheme.toLowerCase()) {
    // A custom scheme has no hosts: "scheme://tab/5" puts the route's first segment there.
    path = (url.host ? `/${url.host}` : '') + url.pathname;
  } else if (scheme === 'https' && own.hosts.includes(url.hostname.toLowerCase())) {
    path = url.pathname;
  } else {
    return null;
  }
  const route = (path || '/') + url.search + url.hash;
  return classifyLink(route) === 'route' ? route : null;
}

/** Opens the app's own links at their route; every other link is refused and logged. */
@Injectable({ providedIn: 'root' })
export class DeepLinkHandler {
  private readonly router = inject(Router);
  private readonly app = inject(AppEventsSeam);

  /** Follows links from now on, and opens the one the app was started with. */
  async start(hosts: readonly string[]): Promise<void> {
    const own: OwnLinks = { scheme: await this.app.appId(), hosts };
    await this.app.onUrlOpen((url) => void this.open(url, own));
    const launch = await this.app.launchUrl();
    if (launch) await this.open(launch, own);
  }

  async open(url: string, own: OwnLinks): Promise<boolean> {
    const route = deepLinkRoute(url, own);
    if (!route) {
      console.warn(`link not opened (not one of this app's): ${url}`);
      return false;
    }
    return this.router.navigateByUrl(route);
  }
}
