/*
 * Reads one services record and hands its entries to one of two child views, chosen by the
 * record's `servicesMode`. The icon view gets the entries already extracted, while the picture
 * view gets the whole record and extracts them itself.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { recordsOf, textOf } from '../sections/section-parts';

/** How a services block presents its entries. */
export enum servicesMode {
  /**
   * The template compares the record's value with the literals 'ICON' and 'IMAGE', not with this
   * enum, so a changed value has to be changed there too.
   */
  ICON = 'ICON',
  IMAGE = 'IMAGE',
}

/** The bookseller's services: a heading, then the entries as icons or as pictures. */
@Component({
  selector: 'app-qd-services',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="qd-services" data-qa="qd-services">
      @if (heading()) {
        <h2 class="qd-section-title">{{ heading() }}</h2>
      }
      @switch (mode()) {
        @case ('ICON') {
          <app-services-icon-view-component
            [servicesItems]="items()"
          ></app-services-icon-view-component>
        }
        @case ('IMAGE') {
          <app-services-image-view-component
            [servicesData]="servicesData()"
          ></app-services-image-view-component>
        }
      }
    </section>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px 16px 0;
    }
    .qd-section-title {
      margin: 0 0 12px;
      font-size: 20px;
      font-weight: 700;
    }
  `,
})
export class QdServicesComponent {
  readonly servicesData = input<Record<string, unknown>>();
  protected readonly heading = computed(() => textOf(this.servicesData(), 'title'));
  /**
   * Passed on unchecked: a missing or unknown mode matches neither case, which leaves just the
   * heading.
   */
  protected readonly mode = computed(() => this.servicesData()?.['servicesMode']);
  protected readonly items = computed(() => recordsOf(this.servicesData(), 'servicesItems'));
}
