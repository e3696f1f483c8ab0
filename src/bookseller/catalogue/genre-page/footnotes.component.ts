import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Footnote } from '../records/page-section';

/**
 * The footnotes under a feed: one row per note in list order, its number as a small red
 * superscript before the text. An empty or missing list draws nothing.
 */
@Component({
  selector: 'app-qd-footnotes',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (notes().length > 0) {
      <ol class="qd-footnotes" data-qa="qd-footnotes">
        @for (note of notes(); track $index) {
          <li class="qd-footnote" [attr.data-qa]="'qd-footnote-' + $index">
            <sup class="qd-footnote-number">{{ note.digitNumber }}</sup>
            <span class="qd-footnote-text">{{ note.digitText }}</span>
          </li>
        }
      </ol>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .qd-footnotes {
      margin: 16px 0;
      padding: 0 16px;
      list-style: none;
      font-size: 12px;
      color: #4d4d4d;
    }
    .qd-footnote {
      margin: 4px 0;
    }
    .qd-footnote-number {
      margin-right: 3px;
      color: #c5000f;
      font-size: 9px;
    }
  `,
})
export class QdFootnotesComponent {
  readonly digitTextData = input<readonly Footnote[] | null | undefined>([]);
  protected readonly notes = computed(() =>
    (this.digitTextData() ?? []).filter(
      (n) => n && typeof n.digitText === 'string' && Number.isFinite(n.digitNumber),
    ),
  );
}
