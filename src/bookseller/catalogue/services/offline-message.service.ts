import { Injectable, inject } from '@angular/core';
import { OfflineService } from '../../../core/util/offline.service';
import { MessageData, boxType } from '../records/message';
import { WizardService } from './wizard.service';

/** Which message page a feed page shows instead of its content, if any. */
export type MessagePageKind = 'offline' | 'noGenres' | 'none';

const OFFLINE: MessageData = {
  type: boxType.WARNING,
  title: 'app.bookseller.MESSAGE.OFFLINE.TITLE',
  message: 'app.bookseller.MESSAGE.OFFLINE.TEXT',
  buttonText: 'app.bookseller.MESSAGE.OFFLINE.BUTTON',
  buttonColor: 'light',
};

const NO_GENRES: MessageData = {
  type: boxType.NO_GENRES_SELECTED,
  title: 'app.bookseller.MESSAGE.NOGENRES.TITLE',
  message: 'app.bookseller.MESSAGE.NOGENRES.TEXT',
  buttonText: 'app.bookseller.MESSAGE.NOGENRES.BUTTON',
  buttonColor: 'danger',
};

/** Chooses the message page of a feed page and builds its `MessageData`. */
@Injectable()
export class OfflineMessageService {
  private readonly wizard = inject(WizardService);
  readonly onlineStatus$ = inject(OfflineService).onlineStatus$;

  /** Offline wins over a missing genre choice; with both fine the page shows its content. */
  choose(online: boolean, needsGenres = false): MessagePageKind {
    if (!online) return 'offline';
    if (needsGenres && this.wizard.chosenGenres.length === 0) return 'noGenres';
    return 'none';
  }

  messageFor(kind: MessagePageKind): MessageData | undefined {
    if (kind === 'offline') return { ...OFFLINE };
    if (kind === 'noGenres') return { ...NO_GENRES, inWizard: false };
    return undefined;
  }

  /** A warning box for a failure (a message key or text), with a button to try again. */
  warning(message: string): MessageData {
    return {
      type: boxType.WARNING,
      message,
      buttonText: 'app.bookseller.MESSAGE.RETRY',
      buttonColor: 'light',
    };
  }
}
