import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

/** The phone's share sheet (the Web Share API in browsers that have it). */
@Injectable({ providedIn: 'root' })
export class ShareSeam {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }

  async share(content: ShareContent): Promise<void> {
    await Share.share(content);
  }
}
