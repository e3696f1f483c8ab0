import { Injectable } from '@angular/core';

/** The device's stable id, as the native shell (or the browser's stored id) reports it. */
@Injectable({ providedIn: 'root' })
export class DeviceIdSeam {
  async id(): Promise<string> {
    // The plugin loads when the id is first wanted, not with the app's start.
    const { Device } = await import('@capacitor/device');
    const { identifier } = await Device.getId();
    return identifier;
  }
}
