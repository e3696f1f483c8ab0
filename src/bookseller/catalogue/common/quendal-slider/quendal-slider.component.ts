import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { ConfigService } from '../../../../core/config/config.service';
import { QdRecommendationEvents } from './recommendation-events';
import { SliderItem, readSliderItems } from './slider-items';

/**
 * A row of product covers from a record whose `data.items` each carry `data` with `UID` (the
 * slide's element id) and `URL` (the cover's path under the configured cover base). A tap
 * reports the item record as it came. With `watchPrudsysEvents` the recommendation engine
 * hears which products were shown and tapped.
 */
@Component({
  selector: 'app-quendal-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (items().length > 0) {
      <app-qd-slide-row
        [items]="items()"
        [coverBase]="bookCoversBaseUrl"
        [slideClass]="size()"
        qaPrefix="qd-slider"
        (itemClick)="itemClick($event)"
        (coverShown)="shown($event)"
      ></app-qd-slide-row>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class QuendalSliderComponent {
  private readonly events = inject(QdRecommendationEvents);
  readonly watchPrudsysEvents = input(false, { transform: booleanAttribute });
  readonly component = input<unknown>();
  /** The tapped item's record (with its `data`). */
  readonly clickEvent = output<Record<string, unknown>>();

  readonly bookCoversBaseUrl = String(
    inject(ConfigService).get<unknown>('provider.bookCoversBaseUrl') ?? '',
  );
  readonly items = computed(() => readSliderItems(this.component()));
  protected readonly size = computed(() => {
    const c = this.component() as Record<string, unknown> | undefined;
    return typeof c?.['size'] === 'string' ? c['size'] : '';
  });

  itemClick(item: SliderItem): void {
    if (this.watchPrudsysEvents()) this.events.report('click', item.id);
    this.clickEvent.emit(item.source);
  }

  protected shown(item: SliderItem): void {
    if (this.watchPrudsysEvents()) this.events.report('view', item.id);
  }
}
