/*
 * Turns a stream of page-data records into the blocks of a feed page. The template unwraps the
 * latest record, `sectionsOf` picks its section list, and `sectionViews` names the views that the
 * switch draws for each section. Every view receives the whole section record and picks its own
 * fields from it. Product taps come back here as events and are reduced to an article id for
 * navigation, while banners and redirects follow their targets themselves.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Observable } from 'rxjs';
import { isPlainObject, readText } from '../../../core/config/readers/kit';
import { QdNavigation } from '../services/navigation';
import { SectionView, sectionViews, sectionsOf } from './section-views';

/**
 * The body of the feed pages: one block per section of the latest page-data record, each block
 * drawing the section's views in their fixed order.
 */
@Component({
  selector: 'app-genre-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let page = data$() | async;
    @for (section of sections(page); track $index; let s = $index) {
      <div class="qd-section" [attr.data-qa]="'qd-section-' + s" [attr.data-kind]="section['size']">
        @for (view of views(section); track view) {
          @switch (view) {
            @case ('featured') {
              <app-qd-featured-product
                [section]="section"
                (open)="sliderProductClick($event)"
              ></app-qd-featured-product>
            }
            @case ('custom') {
              <app-qd-custom-product [section]="section"></app-qd-custom-product>
            }
            @case ('banner') {
              <app-qd-banner [section]="section"></app-qd-banner>
            }
            @case ('redirects') {
              <app-qd-redirects [section]="section"></app-qd-redirects>
            }
            @case ('services') {
              <app-qd-services [servicesData]="section"></app-qd-services>
            }
            @case ('ticker') {
              <app-quendal-ticker [tickerData]="section"></app-quendal-ticker>
            }
            @case ('authors') {
              <app-quendal-authors [authorsData]="section"></app-quendal-authors>
            }
            @case ('slider') {
              <div class="qd-slider-block">
                <app-quendal-slider
                  [watchPrudsysEvents]="true"
                  [component]="section"
                  (clickEvent)="sliderProductClick($event)"
                ></app-quendal-slider>
              </div>
            }
            @case ('deepSlider') {
              <div class="qd-slider-block">
                <app-quendal-deep-slider
                  [component]="section"
                  (clickEvent)="deepSliderProductClick($event)"
                ></app-quendal-deep-slider>
              </div>
            }
          }
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .qd-slider-block {
      margin: 16px 0;
    }
  `,
})
export class GenrePageComponent {
  private readonly navigation = inject(QdNavigation);
  /**
   * Whatever the template unwraps from this goes through `sectionsOf`, so a null or malformed
   * record draws no sections instead of failing.
   */
  readonly data$ = input<Observable<unknown> | null>(null);

  /**
   * Gives a new array on every call. The template tracks by index, so a block stays in place and
   * only its inputs change when a new record arrives.
   */
  protected sections(page: unknown): Record<string, unknown>[] {
    return sectionsOf(page);
  }

  /**
   * The array is new on each call too, but its entries are plain strings, so `track view`
   * recognises them and keeps the drawn views.
   */
  protected views(section: unknown): SectionView[] {
    return sectionViews(section);
  }

  /** Opens the details of a product slider's item (`data.UID` is its article id). */
  sliderProductClick(item: unknown): void {
    // The featured product emits the same `{ data }` shape, so both taps share this path: { data:
    // { UID: 'QD1' } } opens 'QD1'.
    const data = isPlainObject(item) ? item['data'] : undefined;
    const id = isPlainObject(data) ? readText(data['UID']) : undefined;
    // Without an id the tap does nothing. The navigation result is deliberately dropped with
    // `void`, as nothing here depends on it.
    if (id) void this.navigation.openArticle(id);
  }

  /** Opens the details of a deep slider's entry. */
  deepSliderProductClick(entry: unknown): void {
    // The id lies directly on the entry, without a `data` wrapper: { articleId: 'A7' } opens 'A7'.
    const id = isPlainObject(entry) ? readText(entry['articleId']) : undefined;
    if (id) void this.navigation.openArticle(id);
  }
}
