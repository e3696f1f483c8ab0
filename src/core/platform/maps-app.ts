import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from './device-platform';
import { ExternalLinkSeam } from './external-link';
import { InAppBrowserSeam } from './in-app-browser';

/** The address a postal address opens on each platform (the query is always encoded). */
export function mapsAppUrl(platform: string, address: string): string {
  const query = encodeURIComponent(address.trim());
  switch (platform) {
    case 'ios':
      return `maps://?q=${query}`;
    case 'android':
      return `geo:0,0?q=${query}`;
    default:
      return `https://www.google.com/maps/search/?api=1&query=${query}`;
  }
}

/** Shows a postal address in the phone's maps app (a maps web page in a browser). */
@Injectable({ providedIn: 'root' })
export class MapsAppSeam {
  private readonly platform = inject(DevicePlatform);
  private readonly external = inject(ExternalLinkSeam);
  private readonly browser = inject(InAppBrowserSeam);

  async showAddress(address: string): Promise<void> {
    if (!address.trim()) return;
    const name = this.platform.name();
    const url = mapsAppUrl(name, address);
    if (name === 'web') await this.browser.open(url);
    else this.external.hand(url);
  }
}
