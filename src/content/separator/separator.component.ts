import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { readSeparatorRecord } from './separator-record';
import type { SeparatorConfig } from './separator.types';

type Side = 'left' | 'center' | 'right';

/** A divider line with an optional caption on it. */
@Component({
  selector: 'app-separator',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './separator.component.html',
  styleUrl: './separator.component.scss',
})
export class SeparatorComponent {
  readonly component = input<SeparatorConfig | null | undefined>();
  /** The background of the module the separator stands in. */
  readonly moduleBackgroundColor = input<string | null | undefined>();
  /** A further class for the separator's block. */
  readonly additionalCssClass = input<string | null | undefined>();

  protected readonly record = computed(() => readSeparatorRecord(this.component()));
  protected readonly caption = computed(() => {
    const text = this.record().text;
    return typeof text === 'string' ? text.trim() : '';
  });
  protected readonly side = computed<Side>(() => {
    const position = String(this.record().textPosition ?? '').toLowerCase();
    return position === 'left' || position === 'right' ? position : 'center';
  });
  protected readonly lineColor = computed(() => this.record().lineColor || null);
}
