/*
 * Writes plain text to the system clipboard through Capacitor's plugin; a failed write rejects.
 */
import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The phone's clipboard. */
@Injectable({ providedIn: 'root' })
export class ClipboardSeam {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
