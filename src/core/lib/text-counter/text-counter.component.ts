import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  numberAttribute,
} from '@angular/core';

/** What the counter shows for a text, or null while the text is shorter than `startFrom`. */
export function counterText(
  value: string | null | undefined,
  maxLength: number,
  startFrom: number,
  inverted: boolean,
): string | null {
  const length = (value ?? '').length;
  if (length < startFrom) return null;
  return inverted ? String(Math.max(0, maxLength - length)) : `${length} / ${maxLength}`;
}

/**
 * The length of a field's text under the field: from `startFrom` characters on, either the count
 * used against the limit or (`inverted`) the count left.
 */
@Component({
  selector: 'lib-input-text-counter',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.at-limit]': 'atLimit()' },
  template: `@if (text() !== null) {
    <span class="text-counter" data-qa="input-text-counter" aria-live="polite">{{ text() }}</span>
  }`,
  styles: `
    :host {
      display: block;
      text-align: end;
      font-size: 12px;
      line-height: 14px;
      min-height: 14px;
      color: var(--ion-color-medium, #666);
    }
    :host(.at-limit) {
      color: var(--ion-color-danger, #c5000f);
    }
  `,
})
export class LibInputTextCounterComponent {
  readonly value = input<string | null | undefined>('');
  readonly maxLength = input(0, { transform: numberAttribute });
  readonly startFrom = input(0, { transform: numberAttribute });
  readonly inverted = input(false);
  protected readonly text = computed(() =>
    counterText(this.value(), this.maxLength(), this.startFrom(), this.inverted()),
  );
  protected readonly atLimit = computed(
    () => this.maxLength() > 0 && (this.value() ?? '').length >= this.maxLength(),
  );
}
