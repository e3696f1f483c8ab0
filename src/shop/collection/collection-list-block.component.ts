/*
 * Renders one text list from its input alone, with listType deciding between a numbered and a
 * bulleted element. Any other type shows no list, though the heading can still appear, and missing
 * items give an empty list.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ListBlock } from './collection-record';

/** A product's text list: a heading, then its entries numbered ("ordered") or bulleted ("unordered"). */
@Component({
  selector: 'app-collection-list-block',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (component().labelText) {
      <h3 class="list-block__label">{{ component().labelText! | translate }}</h3>
    }
    @switch (component().listType) {
      @case ('ordered') {
        <ol data-qa="collection-list-block-ordered">
          @for (entry of component().items ?? []; track $index) {
            <li>{{ entry }}</li>
          }
        </ol>
      }
      @case ('unordered') {
        <ul data-qa="collection-list-block-unordered">
          @for (entry of component().items ?? []; track $index) {
            <li>{{ entry }}</li>
          }
        </ul>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
    }
    .list-block__label {
      font-size: 1rem;
    }
  `,
})
export class CollectionListBlockComponent {
  /**
   * Required, so the parent has to bind it. Entries are tracked by index, which lets the same text
   * occur twice.
   */
  readonly component = input.required<ListBlock>();
}
