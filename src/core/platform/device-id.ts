import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device's stable id, as the native shell (or the browser's stored id) reports it. */
@Injectable({ providedIn: 'root' })
export class DeviceIdSeam {
  async id(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }
}
