import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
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
  protected readonly text = computed(() => {
    const value = this.component()?.text;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  });
  protected readonly alignment = computed(() => {
    const position = String(this.component()?.textPosition ?? '').toLowerCase();
    return ALIGNMENTS.has(position) ? position : null;
  });
}
