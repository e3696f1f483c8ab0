import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  OnDestroy,
  Type,
  ViewContainerRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
  OutputRefSubscription,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MessageData } from '../records/message';
import { MessagePageKind, OfflineMessageService } from '../services/offline-message.service';
import { WizardService } from '../services/wizard.service';
import {
  MessagePageBase,
  QdOfflineMessagePage,
  QdWarningMessagePage,
  QdWizardMessagePage,
} from './message-pages';

/** Which notice the holder shows: one of the service's, a warning of its host, or none. */
export type HeldMessageKind = MessagePageKind | 'warning';

/** The notice for a kind, and its record. */
export interface HeldMessage {
  kind: HeldMessageKind;
  data?: MessageData;
}

const PAGE_OF: Record<Exclude<HeldMessageKind, 'none'>, Type<MessagePageBase>> = {
  offline: QdOfflineMessagePage,
  noGenres: QdWizardMessagePage,
  warning: QdWarningMessagePage,
};

/**
 * The place where a page may show one of the set's notices. It asks the message service which
 * notice stands for the page's state (no connection, no genres chosen) and creates it inside
 * itself; a host's own failure is shown as a warning. The notice's button reaches the host as
 * `retry`, with the kind of notice that was shown, so the host can try again what failed.
 */
@Component({
  selector: 'app-offline-message',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-qa-shown]': 'shown().kind' },
  template: `<ng-container #place></ng-container>`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class QdOfflineMessageComponent implements OnDestroy {
  private readonly messages = inject(OfflineMessageService);
  /** The host found the bookshop out of reach, whatever the device reports. */
  readonly offline = input(false, { transform: booleanAttribute });
  /** The host's content is made of the chosen genres: without any it shows the wizard's notice. */
  readonly needsGenres = input(false, { transform: booleanAttribute });
  /** A failure of the host: a message key or text, or a whole record. */
  readonly warning = input<string | MessageData | null>();
  /** The notice's button was tapped. */
  readonly retry = output<HeldMessageKind>();

  private readonly online = toSignal(this.messages.onlineStatus$, { initialValue: true });
  private readonly chosenGenres = toSignal(inject(WizardService).chosenGenres$);
  private readonly place = viewChild.required('place', { read: ViewContainerRef });
  private page?: {
    kind: HeldMessageKind;
    ref: ComponentRef<MessagePageBase>;
    sub: OutputRefSubscription;
  };

  /** The notice shown now. */
  readonly shown = computed<HeldMessage>(() => {
    this.chosenGenres(); // the choice the service reads may change while the notice shows
    const kind = this.messages.choose(this.online() && !this.offline(), this.needsGenres());
    if (kind !== 'none') return { kind, data: this.messages.messageFor(kind) };
    const warning = this.warning();
    if (!warning) return { kind: 'none' };
    return {
      kind: 'warning',
      data: typeof warning === 'string' ? this.messages.warning(warning) : warning,
    };
  });

  constructor() {
    effect(() => {
      const shown = this.shown();
      const place = this.place();
      untracked(() => this.show(place, shown));
    });
  }

  /** Tries again what failed: tells the host, which loads anew. */
  refresh(): void {
    this.retry.emit(this.shown().kind);
  }

  private show(place: ViewContainerRef, shown: HeldMessage): void {
    if (this.page?.kind !== shown.kind) {
      this.clear();
      if (shown.kind === 'none') return;
      const ref = place.createComponent(PAGE_OF[shown.kind]);
      const sub = ref.instance.retry.subscribe(() => this.refresh());
      this.page = { kind: shown.kind, ref, sub };
    }
    this.page?.ref.setInput('data', shown.data);
  }

  private clear(): void {
    this.page?.sub.unsubscribe();
    this.page?.ref.destroy();
    this.page = undefined;
  }

  ngOnDestroy(): void {
    this.clear();
  }
}
