import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { BackendPort } from '../../core/backend/backend.port';
import { LinkOpener } from '../../core/click/link-opener.service';
import { ConfigService } from '../../core/config/config.service';
import { EventService } from '../../core/events/event.service';
import { UtilService } from '../../core/util/util.service';
import { HtmlConfig, htmlDocumentPath, htmlOfDocument } from './html.types';

type LoadState = 'loading' | 'ready' | 'failed';

/**
 * HTML text from the record or from the backend, always through the sanitising pipe. Links in the
 * text open the way the app opens every link (in-app browser, dialer, mail app), so a tap never
 * replaces the app in its web view and never follows a scheme the app refuses.
 */
@Component({
  selector: 'app-html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './html.component.html',
  styleUrl: './html.component.scss',
})
export class HtmlComponent {
  readonly component = input<HtmlConfig | null | undefined>();

  private readonly config = inject(ConfigService);
  private readonly backend = inject(BackendPort);
  private readonly events = inject(EventService);
  private readonly util = inject(UtilService);
  private readonly links = inject(LinkOpener);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly html = signal('');
  readonly state = signal<LoadState>('loading');
  readonly offline = signal(false);
  private generation = 0;

  constructor() {
    effect(() => {
      const record = this.component();
      untracked(() => void this.load(record));
    });
  }

  private async load(record: HtmlConfig | null | undefined): Promise<void> {
    const generation = ++this.generation;
    if (record?.dataSource !== 'firebase_object') {
      this.html.set(typeof record?.html === 'string' ? record.html : '');
      this.state.set('ready');
      this.events.spinnerHidePublish(true);
      return;
    }
    this.state.set('loading');
    try {
      if (record.id === undefined || record.id === null || !/^\d+$/.test(String(record.id)))
        throw new Error('The record has no id to find its text by.');
      const document = await this.backend.read(
        htmlDocumentPath(this.config.config.randomId, record.id),
      );
      if (generation !== this.generation) return;
      this.html.set(htmlOfDocument(document));
      this.state.set('ready');
    } catch (error) {
      if (generation !== this.generation) return;
      console.error(`The text of component ${record.id} could not be loaded.`, error);
      this.offline.set(!this.util.isOnline);
      this.state.set('failed');
    } finally {
      if (generation === this.generation) this.events.spinnerHidePublish(true);
    }
  }

  /** Taps on links inside the text go through the app's link rules. */
  onClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a');
    if (!anchor || !this.host.nativeElement.contains(anchor)) return;
    const href = anchor.getAttribute('href');
    event.preventDefault();
    if (!href || href.startsWith('#')) return;
    void this.links.open(href);
  }
}
