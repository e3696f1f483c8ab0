import { Injectable, inject } from '@angular/core';
import { NoticeService } from '../../../core/notice/notice.service';
import { ClipboardSeam } from '../../../core/platform/clipboard';

/** Copies texts (a ticker's code) to the device clipboard and says so. */
@Injectable()
export class QdClipboardService {
  private readonly clipboard = inject(ClipboardSeam);
  private readonly notices = inject(NoticeService);

  /** Resolves true once the text is on the clipboard, false when it could not be put there. */
  async copy(text: string): Promise<boolean> {
    try {
      await this.clipboard.writeText(text);
      void this.notices.show({ message: 'app.bookseller.CLIPBOARD.COPIED' });
      return true;
    } catch (error) {
      console.warn('The text could not be copied.', error);
      void this.notices.show({ message: 'app.bookseller.CLIPBOARD.FAILED', color: 'danger' });
      return false;
    }
  }
}
