/*
 * Draws only the title and subtext of a section. The products themselves are not shown here: the
 * page adds a slider after this view when the section has `data`.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { textOf } from './section-parts';

/** The heading of a hand-picked product row, with its optional line of text. */
@Component({
  selector: 'app-qd-custom-product',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (heading()) {
      <h2 class="qd-section-title">{{ heading() }}</h2>
    }
    @if (subtext()) {
      <p class="qd-section-subtext">{{ subtext() }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 16px 16px 0;
    }
    .qd-section-title {
      margin: 0;
      font-size: 20px;
      font-weight: 700;
    }
    .qd-section-subtext {
      margin: 4px 0 0;
      font-size: 14px;
      color: #4d4d4d;
    }
  `,
})
export class QdCustomProductComponent {
  readonly section = input<Record<string, unknown>>();
  /**
   * Blank or absent text becomes undefined, so `h2` and `p` are each left out on their own rather
   * than drawn empty.
   */
  protected readonly heading = computed(() => textOf(this.section(), 'title'));
  protected readonly subtext = computed(() => textOf(this.section(), 'subtext'));
}
