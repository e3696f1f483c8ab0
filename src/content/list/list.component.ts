import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';
import { Router } from '@angular/router';
import { LinkOpener } from '../../core/click/link-opener.service';
import { ConfigService } from '../../core/config/config.service';
import { EventService } from '../../core/events/event.service';
import { MapsAppSeam } from '../../core/platform/maps-app';
import type { SeparatorConfig } from '../separator/separator.types';
import { headerSeparator, layoutFor, listEntries } from './list-entries';
import type { ListApiItem, ListConfig, ListEntry } from './list.types';

/** A list of configured items, of child modules or of entries from the HTTP API, with group headers. */
@Component({
  selector: 'app-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list.component.html',
  styleUrl: './list.component.scss',
})
export class ListComponent {
  readonly component = input<ListConfig | null | undefined>();
  readonly apiItems = input<unknown[] | null | undefined>();
  /** The background of the module the list stands in; its group headers take it over. */
  readonly moduleBackgroundColor = input<string | null | undefined>();

  private readonly config = inject(ConfigService);
  private readonly router = inject(Router);
  private readonly links = inject(LinkOpener);
  private readonly maps = inject(MapsAppSeam);

  readonly entries = computed<ListEntry[]>(() =>
    listEntries(this.component(), this.config.config.modules, this.apiItems()),
  );
  readonly layout = computed(() => layoutFor(this.component()?.listStyle));
  /**
   * The plain layout draws one list per group, each after its header, so every list holds items only.
   * Entries keep their position in the whole list for their hooks.
   */
  readonly sections = computed(() => {
    const sections: Array<{
      header?: ListEntry;
      headerIndex?: number;
      items: Array<{ entry: ListEntry; index: number }>;
    }> = [];
    this.entries().forEach((entry, index) => {
      if (entry.isListHeader) sections.push({ header: entry, headerIndex: index, items: [] });
      else {
        let section = sections.at(-1);
        if (!section) sections.push((section = { items: [] }));
        section.items.push({ entry, index });
      }
    });
    return sections;
  });
  /** The category tiles show items only. */
  readonly tiles = computed(() => this.entries().filter((e) => !e.isListHeader));
  private readonly headers = computed(() => {
    const record = this.component() ?? undefined;
    return new Map(this.entries().map((e) => [e.key, headerSeparator(e, record)]));
  });

  constructor() {
    const events = inject(EventService);
    afterNextRender(() => events.spinnerHidePublish(true));
  }

  headerRecord(entry: ListEntry): SeparatorConfig {
    return this.headers().get(entry.key) ?? headerSeparator(entry, undefined);
  }

  /** Whether a tap on the entry does something (and so it is drawn as a button). */
  isActive(entry: ListEntry): boolean {
    return entry.tap.kind !== 'none';
  }

  /** The module an entry opens, as the entry's mark for the code warm-up; nothing otherwise. */
  moduleLink(entry: ListEntry): number | null {
    return entry.tap.kind === 'module' ? entry.tap.moduleId : null;
  }

  showArrow(entry: ListEntry): boolean {
    return this.isActive(entry) && !(entry.kind === 'item' && entry.item.hideArrow === true);
  }

  apiImage(api: ListApiItem): string | undefined {
    const image = api.imageUrl ?? api.image ?? api.thumbnail;
    return typeof image === 'string' && image ? image : undefined;
  }

  apiText(api: ListApiItem): string | undefined {
    const value = api.subtitle ?? api.text ?? api.description;
    return typeof value === 'string' && value ? value : undefined;
  }

  apiDate(api: ListApiItem): string | number | undefined {
    return api.date ?? api.timestamp;
  }

  async tap(entry: ListEntry): Promise<void> {
    const action = entry.tap;
    switch (action.kind) {
      case 'module':
        await this.router.navigateByUrl(`/tab/${action.moduleId}`);
        break;
      case 'link':
        await this.links.open(action.url);
        break;
      case 'location':
        await this.maps.showAddress(action.address);
        break;
      default:
        // Disabled and inert entries ignore taps.
        break;
    }
  }
}
