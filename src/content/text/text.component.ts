/*
 * Reads a text record through computed signals and draws its text in one paragraph, or no
 * paragraph when the text is empty; a new input record updates both text and alignment.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { readTextRecord } from './text-record';
import type { TextConfig } from './text.types';

const ALIGNMENTS = new Set(['left', 'center', 'right', 'justify', 'start', 'end']);

/** A block of plain text; markup in the text is shown as it is written, never interpreted. */
@Component({
  selector: 'app-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (text()) {
    <p class="text-component" data-qa="text-component" [style.text-align]="alignment()">
      {{ text() }}
    </p>
  }`,
  styles: `
    :host {
      display: block;
    }
    .text-component {
      margin: 0;
      padding: 8px 16px;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
})
export class TextComponent {
  readonly component = input<TextConfig | null | undefined>();
  private readonly record = computed(() => readTextRecord(this.component()));
  protected readonly text = computed(() => this.record().text ?? '');
  /**
   * The position is lower-cased before the lookup, so "Center" gives center. A missing or unknown
   * value gives null, which sets no inline text-align.
   */
  protected readonly alignment = computed(() => {
    const position = String(this.record().textPosition ?? '').toLowerCase();
    return ALIGNMENTS.has(position) ? position : null;
  });
}
